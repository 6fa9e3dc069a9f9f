import { findStation, findStationIndex, startStationId } from '@/lib/stations';
import type { RootState } from '@/lib/state/state';
import { mod } from '@/platform/views/pager/pages';
import type { Station } from '@/lib/content/records';
import type { ChannelParams } from '@/lib/router/routeParams';

/** The route's channel id when it is set: 0 names no channel. */
export function routeStationId(params: ChannelParams | undefined): number | undefined {
  const id = params?.id;
  return id === 0 ? undefined : id;
}

/** The position of the wanted channel; the first one when it is not in the list. */
export function swiperIndex(stations: readonly Station[], wantedId: unknown): number {
  return Math.max(findStationIndex(stations, wantedId), 0);
}

/** The channel of a pager index: the list runs round in both directions. */
export function stationAt(stations: readonly Station[], index: number): Station | undefined {
  return stations.length === 0 ? undefined : stations[mod(index, stations.length)];
}

/** The channel a swiper opened without one shows: the start property's, the last one played, or the main one. */
export function startStation(state: RootState, stationId: number | undefined): Station | undefined {
  return findStation(state.stations, startStationId(state, stationId));
}
