import type { EpisodeProgress } from '../../lib/state/state';

/** Stopped this close to the end, an episode counts as heard, as the player services count it. */
export const HEARD_WITHIN_MS = 30_000;

/** An episode once heard stays marked heard, also when it is played again from the start. */
export function episodeProgress(old: EpisodeProgress | undefined, position: number, duration: number): EpisodeProgress {
  const at = Math.max(0, Math.min(position, duration));
  return { position: at, duration, heard: old?.heard === true || duration - at <= HEARD_WITHIN_MS };
}

/** Where the player service saved an episode: that is where it goes on, and a heard mark, given there or here, stays. */
export function restoredProgress(old: EpisodeProgress | undefined, saved: EpisodeProgress): EpisodeProgress {
  const p = episodeProgress(old, saved.position, saved.duration);
  return saved.heard && !p.heard ? { ...p, heard: true } : p;
}

export const sameProgress = (a: EpisodeProgress, b: EpisodeProgress): boolean =>
  a.position === b.position && a.duration === b.duration && a.heard === b.heard;

/** What a list row shows of it: the share heard, and the whole minutes left (at least 1 while any is left). */
export function progressShown(p: EpisodeProgress | undefined): { fraction: number; minutesLeft: number; heard: boolean } | undefined {
  if (!p || !(p.duration > 0) || (p.position <= 0 && !p.heard)) return undefined;
  const left = Math.max(0, p.duration - p.position);
  return { fraction: p.position / p.duration, minutesLeft: left > 0 ? Math.max(1, Math.round(left / 60_000)) : 0, heard: p.heard };
}
