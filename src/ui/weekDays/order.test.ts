/*
 * Pins the rotation of a week row and the weekday names per locale, both counting from Sunday as
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { dayNames, weekRow } from './order';

describe('weekRow', () => {
  it.each([
    [0, [0, 1, 2, 3, 4, 5, 6]],
    [1, [1, 2, 3, 4, 5, 6, 0]],
    [6, [6, 0, 1, 2, 3, 4, 5]],
  ])('from %i', (first, want) => expect(weekRow(first)).toEqual(want));
});

describe('dayNames', () => {
  // The `de` row expects English: that locale gets the fallback names.
  it.each([
    ['en', 'Mon', 'Monday'],
    ['ru', 'пн', 'понедельник'],
    ['uk', 'пн', 'понеділок'],
    ['de', 'Mon', 'Monday'],
  ])('%s', (locale, short, long) => {
    const names = dayNames(locale);
    // Index 1 must be Monday, so a list starting on Monday fails here.
    expect([names.short[1], names.long[1], names.short.length]).toEqual([short, long, 7]);
  });
});
