import type { RootState } from '@/lib/state/state';
import { findStation, startStationId } from '@/lib/stations';
import type { Station } from '@/lib/content/records';

/**
 * The channel to start when the navigator shows: the start property, else the
 * last channel, else the discovery's main channel. The first id present
 * decides; an id that names no channel starts nothing.
 */
export function autoplayStation(state: Pick<RootState, 'app' | 'discovery' | 'stations'>, stationId: number | undefined, enabled: boolean): Station | undefined {
  if (!enabled) return undefined;
  const id = startStationId(state, stationId);
  return id === undefined || id === null ? undefined : findStation(state.stations, id);
}
