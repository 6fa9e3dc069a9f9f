/*
 * Picks a channel from the route and the store, loads its playlist as a task and passes the task's
 * state to the view, together with a retry.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { useApp } from '../../core/appContext';
import type { RootState } from '../../core/state';
import { findStation } from '../../core/stations';
import { Task } from '../../core/task';
import type { Station } from '../../service/records';
import { clockFormat } from '../../shell/localization/clock';
import type { ScreenProps } from '../../shell/navigation/types';
import { useTaskResult } from '../common/useTaskResult';
import { PlaylistView } from './view';

/** The channel named by the route, else the first one. */
export function playlistStation(stations: readonly Station[], id: unknown): Station | undefined {
  // An id that finds no channel falls back to the first; an empty list gives undefined.
  return findStation(stations, id) ?? stations[0];
}

export function PlaylistScreen({ navigation }: ScreenProps) {
  const station = useSelector((s: RootState) => playlistStation(s.stations, navigation.state.params?.id));
  const { client } = useApp();
  const [clock] = useState(() => clockFormat());
  // Having no channel becomes a rejected task, so it takes the same failure path as a failed load.
  const [result, retry] = useTaskResult(() => (station ? client.loadPlaylist(station) : Task.reject(new Error('no channel'))));
  return <PlaylistView result={result} clock={clock} onRetry={retry} navigation={navigation} />;
}
