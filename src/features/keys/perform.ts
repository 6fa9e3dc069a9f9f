import type { EpisodeParams } from '@/lib/router/routeParams';
import { setLastStationIdAction } from '@/lib/state/actions';
import { type Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import type { PlayerControl } from '@/platform/player/playerControl.types';
import { arrowSeek, type PendingSeek } from './arrowSeek';
import { ARROW_SEEK_MS, type KeyCommand } from './keyCommand';
import { playTarget } from './playTarget';

export interface KeyWorld {
  state: RootState;
  dispatch: (action: Action) => void;
  player: PlayerControl;
  now: number;
  /** The parameters of the held episode's page, last seen while it was open. */
  seen: EpisodeParams | undefined;
  /** The last seek the keys sent; a new one is noted here. */
  seek: { pending?: PendingSeek };
}

/** Carries out a key's command as the player page's buttons would; answers whether there was anything to do. */
export function performKey(command: Exclude<KeyCommand, 'shortcuts'>, { state, dispatch, player, now, seen, seek }: KeyWorld): boolean {
  switch (command) {
    case 'playPause': {
      const toggle = playTarget(state, seen);
      if (!toggle) return false;
      if (toggle.command === 'playPause') player.playPause(toggle.item);
      else {
        dispatch(setLastStationIdAction(toggle.stationId));
        player.playStop(toggle.item);
      }
      return true;
    }
    case 'seekBack':
    case 'seekForward': {
      const from = state.player.seekInfo;
      const to = arrowSeek(from, state.player.state === 'playing', now, command === 'seekBack' ? -ARROW_SEEK_MS : ARROW_SEEK_MS, seek.pending);
      if (to === undefined) return false;
      seek.pending = { from, to, at: now };
      player.seekTo(to);
      return true;
    }
    case 'mute':
      player.toggleMute();
      return true;
  }
}
