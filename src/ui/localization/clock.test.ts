/*
 * Checks that clock text is 24-hour with two digits, both for an instant in a named zone and for
 * bare hour and minute numbers.
 */
import { describe, expect, it } from 'vitest';
import { clockFormat, clockText } from './clock';

describe('clockFormat', () => {
  // In November Kyiv is two hours ahead of UTC, so 22:13 wraps to 00:13, not 24:13.
  it.each([
    ['UTC', '2023-11-14T22:13:20Z', '22:13'],
    ['Europe/Kyiv', '2023-11-14T22:13:20Z', '00:13'],
    ['Asia/Kolkata', '2023-11-14T22:13:20Z', '03:43'],
    ['UTC', '2026-01-01T00:05:00Z', '00:05'],
  ])('in %s, %s reads %s', (zone, iso, want) => {
    expect(clockFormat(zone).format(Date.parse(iso))).toBe(want);
  });
});

describe('clockText', () => {
  it.each([
    [0, 0, '00:00'],
    [7, 5, '07:05'],
    [23, 59, '23:59'],
  ])('%i:%i reads %s', (hour, minute, want) => expect(clockText(hour, minute)).toBe(want));
});
