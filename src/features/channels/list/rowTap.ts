import { setLastStationIdAction, type Action } from '../../../lib/state/actions';
import type { Station } from '../../../lib/content/records';
import { showAd } from '../../../ui/ads/showAd';
import { navigate, reset } from '../../../lib/router/actions';
import type { PlayerControl } from '../../../platform/playerControl.types';
import { playerItemFromStation } from '../../player/items';
import { isPlaying } from '../../player/playing';
import { stationParams } from '../swiper/swiperPages';

/**
 * A tap on a channel row: remember the channel, start it (`start`) or only
 * point the player at it, and bring the channel tab forward on its page. An
 * advertisement comes with every start and with any tap while nothing plays.
 */
export function goToStation(
  player: Pick<PlayerControl, 'playStop' | 'playNop'>,
  dispatch: (a: Action) => void,
  station: Station,
  start: boolean,
  playerState: string,
): void {
  dispatch(setLastStationIdAction(station.id));
  const item = playerItemFromStation(station);
  if (start) player.playStop(item);
  else player.playNop(item);
  dispatch(reset(0, [navigate('StationsSwiper', stationParams(station))]));
  if (start || !isPlaying(playerState)) showAd();
}
