/*
 * Pins the width and height limits that choose between bottom tabs and the rail, using plain
 * numbers so no window is needed.
 */
import { describe, expect, it } from 'vitest';
import { contentWidth, RAIL_WIDTH, showsRail, sizeClass } from './windowSize';

describe('sizeClass', () => {
  // Both sides of each limit are covered, 599.5 included, as widths may be fractional. NaN fails
  // the `>= 600` comparison and so counts as compact.
  it.each([
    [0, 'compact'],
    [412, 'compact'],
    [599.5, 'compact'],
    [600, 'medium'],
    [800, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [1440, 'expanded'],
    [Number.NaN, 'compact'],
  ] as const)('%s px wide: %s', (width, want) => expect(sizeClass(width)).toBe(want));
});

describe('contentWidth', () => {
  it.each([
    ['a phone keeps the whole width', 412, 412],
    ['a medium window keeps it, the tabs are at the bottom', 800, 800],
    ['an expanded window gives the rail its part', 1440, 1440 - RAIL_WIDTH],
  ])('%s', (_, width, want) => expect(contentWidth(width)).toBe(want));
});

describe('showsRail', () => {
  // Width alone is not enough: 844 is expanded, but a height of 390 is under 480. Exactly 480
  // passes.
  it.each([
    ['a phone', 412, 915, false],
    ['a tablet held upright', 820, 1180, false],
    ['a desktop window', 1440, 900, true],
    ['a tablet held sideways', 1180, 820, true],
    // Five destinations beside the header need more height than a phone held sideways has.
    ['a phone held sideways', 844, 390, false],
    ['an expanded window just tall enough', 1024, 480, true],
  ])('%s (%s×%s): %s', (_, width, height, want) => expect(showsRail(width, height)).toBe(want));
});
