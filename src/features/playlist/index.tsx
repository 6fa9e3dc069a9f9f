/*
 * Loads the playlist of the channel the route names and passes the loading, failed or loaded
 * result to the view, together with a retry.
 */
import { useState } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import { useApp } from '@/platform/services/appContext';
import { findStation } from '@/lib/stations';
import { Task } from '@/lib/task';
import type { Station } from '@/lib/content/records';
import { clockFormat } from '@/ui/localization/clock';
import type { ScreenProps } from '@/lib/router/types';
import { useTaskResult } from '@/ui/useTaskResult';
import { PlaylistView } from './view';

/** The channel named by the route, else the first one. */
export function playlistStation(stations: readonly Station[], id: number | undefined): Station | undefined {
  return findStation(stations, id) ?? stations[0];
}

export function PlaylistScreen({ navigation }: ScreenProps<'Playlist'>) {
  const station = useAppSelector((s) => playlistStation(s.stations, navigation.state.params?.id));
  const { client } = useApp();
  // The lazy initialiser keeps one clock object for the screen's life, which the memoised rows
  // rely on.
  const [clock] = useState(() => clockFormat());
  // Without a channel the task rejects at once, so the error view appears and nothing is
  // requested.
  const [result, retry] = useTaskResult(() => (station ? client.loadPlaylist(station) : Task.reject(new Error('no channel'))));
  return <PlaylistView result={result} clock={clock} onRetry={retry} />;
}
