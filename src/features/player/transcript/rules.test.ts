/*
 * Checks the transcript's pure rules with plain numbers, without rendering anything: which cue is
 * spoken at a position, when that next changes, when the panel may scroll by itself and where to,
 * and how search finds, numbers and steps through matches. Times and positions are in milliseconds
 * and are passed in, so no clock is faked. The search cases chain the functions as the view does,
 * from matches to matches by cue to stretches of text.
 */
import { describe, expect, it } from 'vitest';
import type { Cue } from '@/lib/transcript/parse';
import { currentCueIndex, nextCueChange } from './currentCue';
import { FOLLOW_PAUSE_MS, followResumesIn, follows, isListenerScroll, scrollTargetFor } from './follow';
import { findMatches, matchesByCue, stepMatch, stretchesOf } from './search';

const cue = (start: number, end: number, text = 'x'): Cue => ({ start, end, text });
// 0–2 s, a gap, 3–5 s, 4–9 s overlapping it, 9–10 s.
const CUES = [cue(0, 2000), cue(3000, 5000), cue(4000, 9000), cue(9000, 10_000)];

describe('the cue being spoken', () => {
  // A cue holds from its start up to but not including its end: 1999 is in the first, 2000 is not.
  // Where several hold, the one that started later wins, so 4500 gives index 2.
  it.each([
    ['at the very start', 0, 0],
    ['inside the first', 1999, 0],
    ['at its end, in the gap', 2000, undefined],
    ['where two overlap: the later', 4500, 2],
    ['the longer one after the shorter ended', 6000, 2],
    ['a cue starting where another ends', 9000, 3],
    ['after the last', 10_000, undefined],
    ['before any', -5, undefined],
  ])('%s', (_, position, want) => expect(currentCueIndex(CUES, position)).toBe(want));

  // At 30 s all twenty short cues have started and ended, so looking only at the cue that started
  // last would wrongly find none.
  it('an early long cue still holds where later short ones ended', () => {
    expect(currentCueIndex([cue(0, 60_000), ...Array.from({ length: 20 }, (_, i) => cue(1000 + i * 10, 1005 + i * 10))], 30_000)).toBe(0);
  });

  it('finds nothing in no cues', () => expect(currentCueIndex([], 0)).toBeUndefined());

  // Starts and ends both count as changes. At 4500 the answer is 5000, the end of the earlier
  // overlapping cue, although the marked cue runs on to 9000.
  it.each([
    ['the end of the current', 0, 2000],
    ['the start of the next, from a gap', 2500, 3000],
    ['a start inside a running cue', 3500, 4000],
    ['the nearest end of overlapping ones', 4500, 5000],
    ['none after the last', 10_000, undefined],
  ])('changes next at %s', (_, position, want) => expect(nextCueChange(CUES, position)).toBe(want));
});

describe('following the sound', () => {
  it.each([
    ['never scrolled', undefined, 0, true, 0],
    ['just scrolled', 1000, 1000, false, FOLLOW_PAUSE_MS],
    ['a moment before the pause ends', 1000, 1000 + FOLLOW_PAUSE_MS - 1, false, 1],
    ['the pause over', 1000, 1000 + FOLLOW_PAUSE_MS, true, 0],
    // A clock set back would otherwise hold the panel still until it caught up.
    ['a scroll stamped after now', 9000, 1000, true, 0],
  ])('%s', (_, scrolledAt, now, want, resumesIn) => {
    // Both are checked on the same input because they must agree: the wait is 0 exactly when
    // following is allowed, or the view would set a needless timer or miss one.
    expect(follows(scrolledAt, now)).toBe(want);
    expect(followResumesIn(scrolledAt, now)).toBe(resumesIn);
  });

  // This view shows 100 to 400, a third of its height is 100, and the furthest offset is 2000 -
  // 300 = 1700.
  const view = { offset: 100, height: 300, contentHeight: 2000 };
  // The cue at 380 ends at 420, past 400, so it goes to 380 - 100 = 280. The one at 20 would give
  // -80 and is held at 0; the one at 1980 would give 1880 and is held at 1700.
  it.each([
    ['in sight: stays', { top: 150, height: 40 }, undefined],
    ['its foot out of sight: a third down', { top: 380, height: 40 }, 280],
    ['above: a third down', { top: 20, height: 40 }, 0],
    ['far below', { top: 1000, height: 40 }, 900],
    ['near the end: no further than the content goes', { top: 1980, height: 20 }, 1700],
  ])('%s', (_, span, want) => expect(scrollTargetFor(span, view)).toBe(want));

  it.each([
    ['where the panel sent it', 280, 280, false],
    ['a pixel off by rounding', 280.6, 280, false],
    ['somewhere else', 400, 280, true],
    ['with nothing sent', 0, undefined, true],
  ])('a scroll %s', (_, offset, sentTo, listener) => expect(isListenerScroll(offset, sentTo)).toBe(listener));
});

describe('search', () => {
  const cues = [cue(0, 1, 'The Ferry leaves'), cue(1, 2, 'no match'), cue(2, 3, 'ferry, ferry!'), cue(3, 4, 'ПАРОМ и паром')];

  it.each([
    ['ignores case', 'FERRY', [[0, 4, 9], [2, 0, 5], [2, 7, 12]]],
    ['in Cyrillic', 'паром', [[3, 0, 5], [3, 8, 13]]],
    ['trims the query', '  leaves ', [[0, 10, 16]]],
    ['finds nothing for spaces', '   ', []],
    ['finds nothing absent', 'whale', []],
  ])('%s', (_, query, want) => {
    expect(findMatches(cues, query, 'en').map((m) => [m.cue, m.from, m.to])).toEqual(want);
  });

  // The search goes on from the end of each match, giving 0 and 2. Moving on by one character
  // would give three matches, and the cut stretches would overlap.
  it('does not count overlapping repeats twice', () => {
    expect(findMatches([cue(0, 1, 'aaaa')], 'aa', 'en')).toHaveLength(2);
  });

  // With three matches, stepping back from 0 gives (0 - 1 + 3) % 3 = 2; without adding the count
  // the remainder would be -1.
  it.each([
    ['first forward', undefined, 3, 1, 0],
    ['first backward is the last', undefined, 3, -1, 2],
    ['next', 0, 3, 1, 1],
    ['round past the end', 2, 3, 1, 0],
    ['round before the start', 0, 3, -1, 2],
    ['none to step to', undefined, 0, 1, undefined],
  ] as const)('%s', (_, current, count, step, want) => expect(stepMatch(current, count, step)).toBe(want));

  it('cuts a cue into marked and plain stretches', () => {
    const byCue = matchesByCue(findMatches(cues, 'ferry', 'en'));
    // Match numbers run across all cues: the first cue holds match 0, so this one starts at 1.
    expect(stretchesOf(cues[2]!.text, byCue.get(2)!)).toEqual([{ text: 'ferry', match: 1 }, { text: ', ' }, { text: 'ferry', match: 2 }, { text: '!' }]);
    expect(stretchesOf(cues[0]!.text, byCue.get(0)!)).toEqual([{ text: 'The ' }, { text: 'Ferry', match: 0 }, { text: ' leaves' }]);
    expect(byCue.has(1)).toBe(false);
  });
});
