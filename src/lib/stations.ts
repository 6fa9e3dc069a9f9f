import type { Station } from './content/records';

export const ST_RADIO_HAS_PLAYLIST = 8192;
export const ST_RADIO_HAS_LQ = 131072;
export const ST_RADIO_HAS_HQ = 262144;

/** Ids compare exactly: an integer id never equals a text id. */
export function findStationIndex(stations: readonly Station[], id: unknown): number {
  return stations.findIndex((s) => s.id === id);
}

export function findStation(stations: readonly Station[], id: unknown): Station | undefined {
  const i = findStationIndex(stations, id);
  return i < 0 ? undefined : stations[i];
}

/** The channel to begin with: the root's start property, else the last channel, else the discovery's main channel; the first present decides. */
export function startStationId(
  state: { app: { lastStationId?: number }; discovery: { mainStationId?: number } },
  stationId: number | undefined,
): number | undefined {
  return stationId ?? state.app.lastStationId ?? state.discovery.mainStationId;
}
