// The changes the manager makes to the downloads slice, worked out from the
// slice as it stands. Pure, so they are tested as stories.
import type { KeptEpisode } from './kept';
import type { DownloadEntry, DownloadsState } from './slice';

type Entries = DownloadsState['entries'];

/** The entries with one set, or gone; the same object when nothing changes. */
export function withEntry(entries: Entries, key: string, entry: DownloadEntry | undefined): Entries {
  if (entry) return { ...entries, [key]: entry };
  if (!(key in entries)) return entries;
  const { [key]: _, ...rest } = entries;
  return rest;
}

/** What the device keeps replaces what this run thought it kept; what runs now goes on. */
export function withKept(entries: Entries, kept: readonly KeptEpisode[]): Entries {
  const next: Record<string, DownloadEntry> = {};
  for (const [key, entry] of Object.entries(entries)) if (entry.phase !== 'kept') next[key] = entry;
  for (const episode of kept) next[episode.key] = { phase: 'kept', episode };
  return next;
}

/** The kept episodes, newest first. */
export function keptEpisodes(state: DownloadsState): KeptEpisode[] {
  const kept: KeptEpisode[] = [];
  for (const entry of Object.values(state.entries)) if (entry.phase === 'kept') kept.push(entry.episode);
  return kept.sort((a, b) => b.savedAt - a.savedAt);
}
