import { memo, useCallback } from 'react';
import { useAppSelector, useAppDispatch } from '@/lib/state/hooks';
import type { RootState } from '@/lib/state/state';
import type { Station } from '@/lib/content/records';
import { screenFocus } from '@/platform/focus/screenFocus';
import { isPlaying } from '../../player/playing';
import { useAds, usePlayer } from '@/platform/services/appContext';
import { playPlan } from '../../player/playTap/plan';
import { runPlayPlan } from '../../player/playTap/run';
import { StationItemView } from './StationItemView';
import { PLAY_BUTTON_ID } from '../../player/page/view';

const selectPlayerState = (s: RootState) => s.player.state;

/** One channel row; it draws again only when its channel, its mark or the player's state changes. */
export const StationItem = memo(function StationItem({ station }: { station: Station }) {
  const dispatch = useAppDispatch();
  const player = usePlayer();
  const ads = useAds();
  const playerState = useAppSelector(selectPlayerState);
  const current = useAppSelector((s) => s.player.id === station.id && isPlaying(s.player.state, true));
  const trackInfo = station.trackInfo;

  // The channel's page comes forward; the keyboard goes on from its play button.
  const onRowPress = useCallback(() => {
    runPlayPlan(playPlan({ kind: 'channel', station }, 'point', playerState), { player, dispatch, ads });
    screenFocus.focusSoon(PLAY_BUTTON_ID);
  }, [player, ads, dispatch, station, playerState]);
  // The icon starts a channel that is not current; on the current one it acts as the row.
  const onIconPress = useCallback(() => {
    runPlayPlan(playPlan({ kind: 'channel', station }, current ? 'point' : 'start', playerState), { player, dispatch, ads });
    screenFocus.focusSoon(PLAY_BUTTON_ID);
  }, [player, ads, dispatch, station, current, playerState]);

  return (
    <StationItemView
      name={station.name ?? ''}
      trackInfo={trackInfo || undefined}
      current={current}
      playing={playerState === 'playing'}
      pressed={current && isPlaying(playerState)}
      onRowPress={onRowPress}
      onIconPress={onIconPress}
    />
  );
});
