// Where playback stands among an episode's chapters: pure rules over the
// chapter list, a position and, for what moves with the clock, the seek
// sample and `now`.
import type { Chapter } from '@/lib/content/chapters';
import type { SeekInfo } from '@/lib/state/state';
import { positionAt, rateOf } from '../seekInfo';

/** Further into a chapter than this, "previous" goes back to its start; nearer, to the chapter before. */
export const RESTART_CHAPTER_MS = 3000;
/** A "next" pressed this close to a start passes over it, so a press just after a skip still moves on. */
const NEXT_SLACK_MS = 500;

/** The chapters that start inside the episode: once its length is known, those past it are left out. */
export function chaptersWithin(chapters: readonly Chapter[], durationMs: number): readonly Chapter[] {
  if (!(durationMs > 0)) return chapters;
  const inside = chapters.filter((c) => c.startMs < durationMs);
  return inside.length === chapters.length ? chapters : inside;
}

/** The index of the chapter that plays at the position; -1 before the first starts. */
export function chapterIndexAt(chapters: readonly Chapter[], positionMs: number): number {
  let at = -1;
  for (let i = 0; i < chapters.length && chapters[i]!.startMs <= positionMs; i++) at = i;
  return at;
}

/** Where "next chapter" goes: the next start after the position, none in the last. */
export function nextChapterStart(chapters: readonly Chapter[], positionMs: number): number | undefined {
  return chapters.find((c) => c.startMs > positionMs + NEXT_SLACK_MS)?.startMs;
}

/** Where "previous chapter" goes: the start of this one, or, near it, of the one before (the beginning in the first). */
export function previousChapterStart(chapters: readonly Chapter[], positionMs: number): number | undefined {
  if (chapters.length === 0) return undefined;
  const at = chapterIndexAt(chapters, positionMs);
  if (at < 0) return 0;
  const start = chapters[at]!.startMs;
  if (positionMs - start > RESTART_CHAPTER_MS) return start;
  return at === 0 ? 0 : chapters[at - 1]!.startMs;
}

/** The marks on the seek bar, as fractions of its length; none at the very start, where the bar begins anyway. */
export function chapterMarks(chapters: readonly Chapter[], durationMs: number): number[] {
  if (!(durationMs > 0)) return [];
  return chapters.filter((c) => c.startMs > 0 && c.startMs < durationMs).map((c) => c.startMs / durationMs);
}

/**
 * Milliseconds of the clock until playback, moving on from its sample,
 * reaches the next chapter; undefined when it does not move or no chapter
 * follows.
 */
export function untilNextChapter(chapters: readonly Chapter[], info: SeekInfo, moving: boolean, now: number): number | undefined {
  if (!moving || info.time === 0) return undefined;
  const at = positionAt(info, now);
  const next = chapters.find((c) => c.startMs > at && c.startMs < info.duration);
  return next === undefined ? undefined : Math.ceil((next.startMs - at) / rateOf(info));
}
