// The downloads as the app's services hand them to the screens: the manager
// and the browser's side of it load in their own chunk, and a command given
// before that waits for them.
import type { Action } from '@/lib/action';
import { log } from '@/lib/log';
import type { RootState } from '@/lib/state/state';
import type { DownloadCommands } from '@/platform/downloads/downloads.types';
import { deviceStorage } from '@/platform/storage/storage';
import type { KeyValueStorage } from '@/platform/storage/storage.types';
import type { DownloadManager } from './manager';
import type { WithDownloads } from './slice';

/** The app's store, as the manager reads and tells it. */
export interface DownloadsStore {
  getState(): WithDownloads & Pick<RootState, 'player'>;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

export interface Downloads extends DownloadCommands {
  /** The address the player plays an episode from: its kept copy, once one is known. */
  playAddress(link: string): string;
  /** Settles once the kept episodes are known, so `playAddress` answers for them. */
  started(): Promise<void>;
}

export function startDownloads(store: DownloadsStore, storage: KeyValueStorage = deviceStorage()): Downloads {
  let manager: DownloadManager | undefined;
  let loading: Promise<DownloadManager | undefined> | undefined;
  const load = () =>
    (loading ??= Promise.all([import('./manager'), import('@/platform/downloads/episodeFiles'), import('@/platform/network/netInfo')])
      .then(async ([{ createDownloadManager }, { episodeFiles }, { netInfo }]) => {
        const files = episodeFiles();
        if (!files) return undefined;
        const { getState, dispatch, subscribe } = store;
        const made = createDownloadManager({ getState, dispatch, subscribe, storage, files, network: netInfo, now: Date.now });
        await made.start();
        manager = made;
        return made;
      })
      .catch((error: unknown) => {
        // A chunk that did not load is asked for again with the next command.
        log.warn('downloads: the manager did not start', error instanceof Error ? error.message : String(error));
        loading = undefined;
        return undefined;
      }));
  void load();
  const later = (command: (m: DownloadManager) => void) => void load().then((m) => m && command(m));
  return {
    playAddress: (link) => manager?.playAddress(link) ?? link,
    started: () => load().then(() => undefined),
    download: (request) => later((m) => m.download(request)),
    cancel: (link) => later((m) => m.cancel(link)),
    remove: (link) => later((m) => m.remove(link)),
    removeAll: () => later((m) => m.removeAll()),
    setSettings: (settings) => later((m) => m.setSettings(settings)),
    refreshRoom: () => later((m) => m.refreshRoom()),
  };
}
