import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../../../lib/state/actions';
import { config } from '../../../lib/config';
import type { RootState } from '../../../lib/state/state';
import type { Station } from '../../../lib/content/records';
import { screenFocus } from '../../../platform/screenFocus';
import { isPlaying } from '../../player/playing';
import { usePlayer } from '../../../platform/appContext';
import { goToStation } from './rowTap';
import { StationItemView } from './StationItemView';
import { PLAY_BUTTON_ID } from '../../player/page/view';

const selectPlayerState = (s: RootState) => s.player.state;

/** One channel row; it draws again only when its channel, its mark or the player's state changes. */
export const StationItem = memo(function StationItem({ station }: { station: Station }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const player = usePlayer();
  const playerState = useSelector(selectPlayerState);
  const current = useSelector((s: RootState) => s.player.id === station.id && isPlaying(s.player.state, true));
  const trackInfo = station.trackInfo;

  // The channel's page comes forward; the keyboard goes on from its play button.
  const onRowPress = useCallback(() => {
    goToStation(player, dispatch, station, false, playerState);
    screenFocus.focusSoon(PLAY_BUTTON_ID);
  }, [player, dispatch, station, playerState]);
  // The icon starts a channel that is not current; on the current one it acts as the row.
  const onIconPress = useCallback(() => {
    goToStation(player, dispatch, station, !current, playerState);
    screenFocus.focusSoon(PLAY_BUTTON_ID);
  }, [player, dispatch, station, current, playerState]);

  return (
    <StationItemView
      name={station.name ?? ''}
      trackInfo={trackInfo || undefined}
      current={current}
      playing={playerState === config.PLAYER_STATE_PLAYING}
      pressed={current && isPlaying(playerState)}
      onRowPress={onRowPress}
      onIconPress={onIconPress}
    />
  );
});
