/*
 * Checks how keys and typed digits change an hour or minute value, as pure functions without a
 * view.
 */
import { describe, expect, it } from 'vitest';
import { HOURS, MINUTES, stepValue, typeDigit } from './spin';

describe('stepValue', () => {
  // Steps wrap round: a page is 6 hours, so 20 gives 26 - 24 = 2, or 10 minutes, so 3 gives 53.
  it.each([
    [7, 'ArrowUp', HOURS, 8],
    [23, 'ArrowUp', HOURS, 0],
    [0, 'ArrowDown', HOURS, 23],
    [20, 'PageUp', HOURS, 2],
    [3, 'PageDown', MINUTES, 53],
    [41, 'Home', MINUTES, 0],
    [1, 'End', MINUTES, 59],
    [1, 'Tab', MINUTES, undefined],
    [1, 'a', HOURS, undefined],
  ])('%i, %s, max %o: %s', (value, key, range, want) => expect(stepValue(value, key, range)).toBe(want));
});

describe('typeDigit', () => {
  // Hands each call's `pending` to the next, as successive key presses would.
  const typed = (digits: string, range = MINUTES) => {
    let pending: number | undefined;
    const values: number[] = [];
    for (const d of digits) {
      const r = typeDigit(pending, Number(d), range);
      pending = r.pending;
      values.push(r.value);
    }
    return values;
  };
  // A digit that would pass the maximum starts afresh: 51 is no hour, so 1 stands alone and then
  // makes 12.
  it.each([
    ['45', MINUTES, [4, 45]],
    ['07', MINUTES, [0, 7]],
    ['7', MINUTES, [7]],
    ['78', MINUTES, [7, 8]],
    ['23', HOURS, [2, 23]],
    ['24', HOURS, [2, 4]],
    ['512', HOURS, [5, 1, 12]],
    ['1234', MINUTES, [1, 12, 3, 34]],
  ])('"%s" gives %o', (digits, range, want) => expect(typed(digits, range as typeof MINUTES)).toEqual(want));
});
