// What an episode's download control shows, from its download's state. Pure.
import type { DownloadFault } from '@/platform/downloads/episodeFiles.types';
import type { DownloadEntry } from '../slice';
import { percentOf, sizeText } from '../rules';
import { fill, type DownloadTexts } from '../texts';

export type ControlLook =
  | { kind: 'offer'; label: string }
  | { kind: 'running'; label: string; percent?: number; valueText: string }
  | { kind: 'waiting'; label: string }
  | { kind: 'failed'; message: string; retry: string }
  | { kind: 'kept'; label: string }
  | { kind: 'needsNetwork'; label: string };

const FAULT_TEXT: Readonly<Record<DownloadFault, keyof DownloadTexts>> = {
  network: 'failedNetwork',
  service: 'failedService',
  incomplete: 'failedIncomplete',
  noRoom: 'failedNoRoom',
  storage: 'failedStorage',
};

/**
 * `online`: whether the service can be reached; offline, an episode that is
 * not kept says it needs the network instead of offering what cannot work.
 */
export function controlLook(entry: DownloadEntry | undefined, online: boolean, words: DownloadTexts, language: string): ControlLook {
  const size = (bytes: number) => sizeText(bytes, words, language);
  switch (entry?.phase) {
    case 'kept':
      return { kind: 'kept', label: fill(words.downloaded, '[size]', size(entry.episode.size)) };
    case 'running': {
      const percent = percentOf(entry.received, entry.total);
      return { kind: 'running', label: words.downloading, percent, valueText: percent === undefined ? size(entry.received) : `${percent}%` };
    }
    case 'waitingForWifi':
      return { kind: 'waiting', label: words.waitingForWifi };
    case 'failed':
      return { kind: 'failed', message: words[FAULT_TEXT[entry.why]], retry: words.tryAgain };
    default:
      return online ? { kind: 'offer', label: words.download } : { kind: 'needsNetwork', label: words.notDownloaded };
  }
}
