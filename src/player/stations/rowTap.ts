import { setLastStationIdAction, type Action } from '../../core/actions';
import type { Station } from '../../service/records';
import { showAd } from '../../shell/ads/showAd';
import { navigate, reset } from '../../shell/navigation/actions';
import { playNop, playStop } from '../control';
import { playerItemFromStation } from '../items';
import { isPlaying } from '../playing';
import { stationParams } from '../swiper/swiperPages';

/**
 * A tap on a channel row: remember the channel, start it (`start`) or only
 * point the player at it, and bring the channel tab forward on its page. An
 * advertisement comes with every start and with any tap while nothing plays.
 */
export function goToStation(dispatch: (a: Action) => void, station: Station, start: boolean, playerState: string): void {
  dispatch(setLastStationIdAction(station.id));
  const item = playerItemFromStation(station);
  if (start) playStop(item);
  else playNop(item);
  dispatch(reset(0, [navigate('StationsSwiper', stationParams(station))]));
  if (start || !isPlaying(playerState)) showAd();
}
