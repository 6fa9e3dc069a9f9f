import { isHeard } from '@/lib/episodeHeard';
import type { EpisodeProgress } from '@/lib/state/state';

/** Where a position report leaves an episode: heard by the player's own rule, so the row and the next start agree. */
export function episodeProgress(position: number, duration: number): EpisodeProgress {
  const at = Math.max(0, Math.min(position, duration));
  return { position: at, duration, heard: isHeard(at, duration) };
}

/** Where the player service saved an episode: that is where it goes on, and its word on heard holds. */
export function restoredProgress(saved: EpisodeProgress): EpisodeProgress {
  const p = episodeProgress(saved.position, saved.duration);
  return saved.heard && !p.heard ? { ...p, heard: true } : p;
}

export const sameProgress = (a: EpisodeProgress, b: EpisodeProgress): boolean =>
  a.position === b.position && a.duration === b.duration && a.heard === b.heard;

/**
 * What a list row shows of it: a heard one its mark and a full line, as it
 * starts from the beginning; any other the share heard and the whole minutes
 * left (at least 1 while any is left). Never both.
 */
export type RowProgress =
  | { heard: true; fraction: 1 }
  | { heard: false; fraction: number; minutesLeft: number };

export function progressShown(p: EpisodeProgress | undefined): RowProgress | undefined {
  if (!p || !(p.duration > 0)) return undefined;
  if (p.heard) return { heard: true, fraction: 1 };
  if (p.position <= 0) return undefined;
  const left = Math.max(0, p.duration - p.position);
  return { heard: false, fraction: p.position / p.duration, minutesLeft: Math.max(1, Math.round(left / 60_000)) };
}
