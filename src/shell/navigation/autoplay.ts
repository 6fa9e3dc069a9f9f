import type { RootState } from '../../core/state';
import { findStation } from '../../core/stations';
import type { Station } from '../../service/records';

const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * The channel to start when the navigator shows: the start property, else the
 * last channel, else the discovery's main channel. The first id present
 * decides; an id that names no channel starts nothing.
 */
export function autoplayStation(state: Pick<RootState, 'app' | 'discovery' | 'stations'>, stationId: number | undefined, enabled: boolean): Station | undefined {
  if (!enabled) return undefined;
  const id = present(stationId) ? stationId : present(state.app.lastStationId) ? state.app.lastStationId : state.discovery.mainStationId;
  return present(id) ? findStation(state.stations, id) : undefined;
}
