import { setLastStationIdAction } from '@/lib/state/actions';
import { type Action } from '@/lib/action';
import type { Ads } from '@/platform/services/appContext';
import type { PlayerControl } from '@/platform/player/playerControl.types';
import type { PlayPlan } from './plan';

export interface PlayTapDeps {
  player: Pick<PlayerControl, 'playStop' | 'playNop' | 'playPause' | 'seekTo'>;
  dispatch: (action: Action) => void;
  ads: Ads;
}

/** Carries a tap's plan out: the channel kept first, then the player (and the moment to play from), the page, the advertisement. */
export function runPlayPlan(plan: PlayPlan, { player, dispatch, ads }: PlayTapDeps): void {
  if (plan.rememberStation !== undefined) dispatch(setLastStationIdAction(plan.rememberStation));
  player[plan.command](plan.item);
  if (plan.seekTo !== undefined) player.seekTo(plan.seekTo);
  if (plan.open) dispatch(plan.open);
  if (plan.ad) ads.showAd();
}
