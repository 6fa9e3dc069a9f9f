import { useEffect, useReducer } from 'react';
import type { Chapter } from '@/lib/content/chapters';
import type { SeekInfo } from '@/lib/state/state';
import { positionAt } from '../seekInfo';
import { chapterIndexAt, untilNextChapter } from './chapterTimes';

/** Where playback is now: moved on from the sample while it plays. */
export const positionNow = (info: SeekInfo, moving: boolean, now: number): number =>
  moving && info.time !== 0 ? positionAt(info, now) : info.position;

/**
 * The chapter that plays, kept up with one timer set for the next change of
 * chapter (none while paused or in the last), so the page re-renders only
 * when the chapter changes.
 */
export function useChapterIndex(chapters: readonly Chapter[], info: SeekInfo, moving: boolean, clock: () => number = Date.now): number {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const now = clock();
  const index = chapterIndexAt(chapters, positionNow(info, moving, now));
  const wait = untilNextChapter(chapters, info, moving, now);
  useEffect(() => {
    if (wait === undefined) return undefined;
    const timer = setTimeout(rerender, wait);
    return () => clearTimeout(timer);
  }, [wait, index]);
  return index;
}
