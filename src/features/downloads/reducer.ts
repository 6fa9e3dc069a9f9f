// The downloads slice: what each episode's download stands at, by its kept
// key, the settings and the room, as the download manager tells them.
import type { Action } from '../../lib/action';
import type { DownloadFault, StorageRoom } from '../../platform/episodeFiles.types';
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

/** The state tree with this slice; it lives beside the others, registered in the root reducer. */
export interface WithDownloads {
  downloads: DownloadsState;
}

export const noDownloads: DownloadsState = { available: false, knowsWifi: false, settings: { wifiOnly: false, removeHeard: false }, entries: {} };

export const DOWNLOADS_CHANGED = 'downloads/changed';

/** The manager works out each change (see `changes.ts`); the slice only takes it. */
export const downloadsChanged = (payload: Partial<DownloadsState>): Action<Partial<DownloadsState>> => ({ type: DOWNLOADS_CHANGED, payload });

export function downloadsReducer(state: DownloadsState = noDownloads, action: Action): DownloadsState {
  return action.type === DOWNLOADS_CHANGED ? { ...state, ...(action.payload as Partial<DownloadsState>) } : state;
}
