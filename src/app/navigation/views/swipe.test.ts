/*
 * Checks the swipe rules as plain numbers, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { isSideways, swipeTarget } from './swipe';

describe('top tab swipe', () => {
  // A dx of -30 is under the 60 needed, so no tab changes.
  it.each([
    ['left shows the next tab', 0, 3, -80, 1],
    ['right shows the one before', 2, 3, 80, 1],
    ['past the last tab', 2, 3, -80, undefined],
    ['before the first tab', 0, 3, 80, undefined],
    ['too short', 1, 3, -30, undefined],
  ])('%s', (_, focused, count, dx, want) => expect(swipeTarget(focused, count, dx)).toBe(want));

  // 30 across fails against 20 down, since it must exceed 40; 10 across fails the minimum of 16.
  it.each([
    [30, 5, true],
    [30, 20, false],
    [10, 0, false],
  ])('a move of %i across and %i down is sideways: %s', (dx, dy, want) => expect(isSideways(dx, dy)).toBe(want));
});
