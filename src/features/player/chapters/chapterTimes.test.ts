import { describe, expect, it } from 'vitest';
import type { Chapter } from '@/lib/content/chapters';
import { chapterIndexAt, chapterMarks, chaptersWithin, nextChapterStart, previousChapterStart, untilNextChapter } from './chapterTimes';

const at = (...starts: number[]): Chapter[] => starts.map((s, i) => ({ startMs: s * 1000, title: `C${i}` }));
const FOUR = at(0, 30, 60, 90);

describe('chapters and the position', () => {
  it.each([
    ['before the first of a list that starts late', at(10, 20), 5_000, -1],
    ['at a start exactly', FOUR, 30_000, 1],
    ['inside one', FOUR, 59_999, 1],
    ['in the last', FOUR, 200_000, 3],
    ['no chapters', [], 1000, -1],
  ])('the chapter that plays %s', (_, chapters, position, want) => expect(chapterIndexAt(chapters, position)).toBe(want));

  it.each([
    ['from the first', 10_000, 30_000],
    ['just after a start: the next one', 30_200, 60_000],
    ['a breath before a start: past it', 29_800, 60_000],
    ['in the last: none', 95_000, undefined],
  ])('next %s', (_, position, want) => expect(nextChapterStart(FOUR, position)).toBe(want));

  it.each([
    ['well into a chapter: its start', 45_000, 30_000],
    ['just after a start: the one before', 31_000, 0],
    ['in the first, near its start: the beginning', 1000, 0],
    ['in the first, further on: the beginning', 20_000, 0],
    ['before a late first chapter: the beginning', 5_000, 0, at(10, 20)],
    ['without chapters: nowhere', 5_000, undefined, []],
  ])('previous %s', (_, position, want, chapters = FOUR) => expect(previousChapterStart(chapters, position)).toBe(want));

  it.each([
    ['each start but the first, as fractions', FOUR, 120_000, [0.25, 0.5, 0.75]],
    ['only those inside the episode', FOUR, 80_000, [30 / 80, 60 / 80]],
    ['none while the length is unknown', FOUR, 0, []],
  ])('marks: %s', (_, chapters, duration, want) => expect(chapterMarks(chapters, duration)).toEqual(want));

  it('keeps the list as it is when all of it fits, and drops what starts past the end', () => {
    expect(chaptersWithin(FOUR, 120_000)).toBe(FOUR);
    expect(chaptersWithin(FOUR, 0)).toBe(FOUR);
    expect(chaptersWithin(FOUR, 61_000).map((c) => c.startMs)).toEqual([0, 30_000, 60_000]);
  });

  it.each([
    ['playing at its pace', { time: 1000, position: 20_000, duration: 120_000 }, true, 6000, 5000],
    ['twice as fast', { time: 1000, position: 20_000, duration: 120_000, rate: 2 }, true, 1000, 5000],
    ['paused', { time: 1000, position: 20_000, duration: 120_000 }, false, 1000, undefined],
    ['in the last chapter', { time: 1000, position: 95_000, duration: 120_000 }, true, 1000, undefined],
    ['with no sample time', { time: 0, position: 20_000, duration: 120_000 }, true, 1000, undefined],
  ])('the next change of chapter, %s', (_, info, moving, now, want) => expect(untilNextChapter(FOUR, info, moving, now)).toBe(want));
});
