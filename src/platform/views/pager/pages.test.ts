/*
 * Checks the pager's index arithmetic on plain numbers, with nothing drawn: which pages exist,
 * where a step leads, when a drag turns the page and how a track holds its position. Tracks are
 * values, so a test hands the result of one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { followIndex, mod, pageWindow, shownPosition, startTrack, stepTarget, swiped, swipeStep } from './pages';

describe('mod', () => {
  // In JavaScript -5 % 5 is -0, which toBe tells apart from 0; adding the count before the second
  // remainder gives 5 % 5 = 0.
  it.each([
    [-1, 5, 4],
    [-5, 5, 0],
    [-6, 5, 4],
    [7, 5, 2],
    [0, 1, 0],
    [-3, 1, 0],
    [3, 0, 0],
    [Number.NaN, 3, 0],
  ])('%d mod %d is %d', (i, n, want) => expect(mod(i, n)).toBe(want));
});

describe('index rules', () => {
  // An index of 9 in a count of 3 is first brought down to 2, so a step back leads to 1.
  it.each<[string, number, { count?: number; enabled?: boolean }, number, number[], number | undefined]>([
    // case, index, bounds, step, pages built, where the step leads
    ['unbounded, forward', 0, {}, 1, [-1, 0, 1], 1],
    ['unbounded, back past zero', 0, {}, -1, [-1, 0, 1], -1],
    ['unbounded, far negative', -7, {}, -1, [-8, -7, -6], -8],
    ['bounded, first page', 0, { count: 3 }, -1, [0, 1], undefined],
    ['bounded, last page', 2, { count: 3 }, 1, [1, 2], undefined],
    ['bounded, index beyond the count', 9, { count: 3 }, -1, [1, 2], 1],
    ['single page', 0, { count: 1 }, 1, [0], undefined],
    ['no page', 0, { count: 0 }, 1, [], undefined],
    ['switched off', 4, { enabled: false }, 1, [3, 4, 5], undefined],
    ['no step', 4, {}, 0, [3, 4, 5], undefined],
  ])('%s', (_, index, bounds, step, pages, target) => {
    expect(pageWindow(index, { count: bounds.count })).toEqual(pages);
    expect(stepTarget(index, step, bounds)).toBe(target);
  });

  it('keeps as many pages around as asked for', () => {
    expect(pageWindow(0, { before: 2, after: 0 })).toEqual([-2, -1, 0]);
  });
});

describe('swipe step', () => {
  // A fling needs a speed of 0.5 and 16 px of travel: 40 px at 0.8 passes, 8 px at 2 does not.
  it.each([
    ['a quarter to the left', -100, 0, 400, 1],
    ['a quarter to the right', 100, 0, 400, -1],
    ['a short slow drag', -60, 0.1, 400, 0],
    ['a short fling', 40, 0.8, 400, -1],
    ['a flick too short to be a move', 8, 2, 400, 0],
    ['before the width is known', -300, 0, 0, 0],
  ])('%s', (_, dx, vx, width, want) => expect(swipeStep(dx, vx, width)).toBe(want));
});

describe('page positions', () => {
  it('keeps the swiped-to page in place when the screen answers with a wrapped index', () => {
    let t = startTrack(0);
    t = swiped(t, -1);
    expect(shownPosition(t)).toBe(-1);
    t = followIndex(t, 3); // the last of four channels
    expect(shownPosition(t)).toBe(-1);
    // The base moved to -1 - 3 = -4, and 3 - 4 is the old position.
    expect(t.index + t.base).toBe(-1);
  });

  it('moves to the new position when the index jumps without a swipe', () => {
    // Nothing is pending, so the base stays 0 and the position follows the index.
    const t = followIndex(startTrack(2), 0);
    expect(shownPosition(t)).toBe(0);
  });

  it('holds the swiped-to page until the screen answers', () => {
    const t = swiped(startTrack(1), 1);
    // An unchanged index is a mere redraw, not an answer, so the same track comes back with its
    // pending page.
    expect(followIndex(t, 1)).toBe(t);
    expect(shownPosition(t)).toBe(2);
  });
});
