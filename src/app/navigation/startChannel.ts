import { setParams, type SetParamsAction } from '@/lib/router/actions';
import { focusedLeaf } from '@/lib/router/tree';
import type { RootState } from '@/lib/state/state';
import { routeStationId, startStation } from '@/features/channels/swiper/swiperPages';
import { stationParams } from '@/features/player/items';
import { initialNavState } from './appRouter';

/**
 * The parameters a channel page opened without a channel gives itself after
 * its first render (the channel it shows, its name in the header), as one
 * action to dispatch before that render: the first view is then drawn once.
 */
export function startChannelParams(state: RootState, stationId?: number): SetParamsAction | undefined {
  const leaf = focusedLeaf(state.navigation ?? initialNavState);
  if (leaf.routeName !== 'StationsSwiper' || routeStationId(leaf.params) !== undefined) return undefined;
  const station = startStation(state, stationId);
  return station ? setParams(stationParams(station), leaf.key) : undefined;
}
