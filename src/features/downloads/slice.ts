// The downloads slice: what each episode's download stands at, by its kept
// key, the settings and the room, as the download manager tells them.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DownloadFault, StorageRoom } from '@/platform/downloads/episodeFiles.types';
import type { DownloadSettings, KeptEpisode } from './kept';

export type DownloadEntry =
  | { phase: 'running'; received: number; total?: number }
  | { phase: 'waitingForWifi' }
  | { phase: 'failed'; why: DownloadFault }
  | { phase: 'kept'; episode: KeptEpisode };

export interface DownloadsState {
  /** This device can keep and play episodes (on the web: caches and a serving worker). */
  available: boolean;
  /** The browser tells the kind of connection, so "Wi-Fi only" can be honoured. */
  knowsWifi: boolean;
  settings: DownloadSettings;
  room?: StorageRoom;
  entries: Readonly<Record<string, DownloadEntry>>;
}

/**
 * The state tree with this slice. The root reducer registers it beside the
 * others, but the tree's type lives in lib, which may not name a feature.
 */
export interface WithDownloads {
  downloads: DownloadsState;
}

export const noDownloads: DownloadsState = { available: false, knowsWifi: false, settings: { wifiOnly: false, removeHeard: false }, entries: {} };

const downloadsSlice = createSlice({
  name: 'downloads',
  initialState: noDownloads,
  reducers: {
    // The manager works out each change (see `changes.ts`); the slice only takes it.
    changed: (state, { payload }: PayloadAction<Partial<DownloadsState>>) => ({ ...state, ...payload }),
  },
});

export const downloadsChanged = downloadsSlice.actions.changed;
export const downloadsReducer = downloadsSlice.reducer;

export const selectDownloads = (s: WithDownloads): DownloadsState => s.downloads;
export const selectDownloadsAvailable = (s: WithDownloads): boolean => s.downloads.available;
