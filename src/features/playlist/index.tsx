/*
 * Picks a station from the store by the route's id, starts the load of its playlist and passes the
 * outcome to a view that draws it. The station has to be selected first, because the load closes
 * over it.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { useApp } from '../../platform/appContext';
import type { RootState } from '../../lib/state/state';
import { findStation } from '../../lib/stations';
import { Task } from '../../lib/task';
import type { Station } from '../../lib/content/records';
import { clockFormat } from '../../ui/localization/clock';
import type { ScreenProps } from '../../lib/router/types';
import { useTaskResult } from '../../ui/useTaskResult';
import { PlaylistView } from './view';

/** The channel named by the route, else the first one. */
export function playlistStation(stations: readonly Station[], id: unknown): Station | undefined {
  return findStation(stations, id) ?? stations[0];
}

export function PlaylistScreen({ navigation }: ScreenProps) {
  const station = useSelector((s: RootState) => playlistStation(s.stations, navigation.state.params?.id));
  const { client } = useApp();
  // The initialiser form builds the formatter on the first render and keeps it, so the rows share
  // one instance across re-renders.
  const [clock] = useState(() => clockFormat());
  // An empty station list leaves nothing to fall back on, so a rejected task takes the place of
  // the request.
  const [result, retry] = useTaskResult(() => (station ? client.loadPlaylist(station) : Task.reject(new Error('no channel'))));
  return <PlaylistView result={result} clock={clock} onRetry={retry} />;
}
