import { isEpisodeId } from '@/lib/playerIds';
import { findRoute } from '@/lib/router/tree';
import type { RootState } from '@/lib/state/state';
import type { Station } from '@/lib/content/records';
import { findStationIndex } from '@/lib/stations';
import { isPlaying } from '../../player/playing';
import { stationAt } from '../swiper/swiperPages';

export type Direction = -1 | 1;

/**
 * The channel one step from the current one, round the list as the swiper's
 * pages run. A current channel that is not in the list steps to the first or
 * the last. None when the step lands on the channel itself.
 */
export function stepStation(stations: readonly Station[], currentId: unknown, by: Direction): Station | undefined {
  const at = findStationIndex(stations, currentId);
  const next = at < 0 ? stationAt(stations, by === 1 ? 0 : -1) : stationAt(stations, at + by);
  return next && next.id !== currentId ? next : undefined;
}

/** The last press: the player held `from` and was asked for `to`. */
export interface AskedMove { from: unknown; to: number }

export interface ChannelMove {
  station: Station;
  /** The swiper's route, to put the channel's page in front; absent when the tree has none. */
  swiperKey?: string;
}

/**
 * Where a previous or next key takes the listener: only from a channel the
 * player holds (playing, loading or paused), never from an episode. Until the
 * player reports the channel a press asked for, a second press goes on from
 * that one, so quick presses each take a step.
 */
export function channelMove(s: Pick<RootState, 'player' | 'stations' | 'navigation'>, by: Direction, asked?: AskedMove): ChannelMove | undefined {
  const { id, state } = s.player;
  if (isEpisodeId(id) || !isPlaying(state, true)) return undefined;
  const station = stepStation(s.stations, asked && asked.from === id ? asked.to : id, by);
  if (!station) return undefined;
  const swiper = findRoute(s.navigation, (r) => r.routeName === 'StationsSwiper');
  return swiper ? { station, swiperKey: swiper.key } : { station };
}

/** Whether the keys have somewhere to go now. */
export const channelKeysLive = (s: Pick<RootState, 'player' | 'stations' | 'navigation'>): boolean => channelMove(s, 1) !== undefined;
