/*
 * Pins the label texts around the rounding and the switch to hours.
 */
import { expect, it } from 'vitest';
import { makeTimeLabel } from './timeLabel';

const en = makeTimeLabel('en');

// 3 599 500 plus the rounding half second is exactly one hour, so the longer form starts there.
it.each([
  [0, '00:00'],
  [4_499, '00:04'],
  [4_500, '00:05'],
  [65_000, '01:05'],
  [3_599_499, '59:59'],
  [3_599_500, '01:00:00'],
  [36_610_000, '10:10:10'],
  [Number.NaN, '00:00'],
])('%d ms reads %s', (ms, want) => expect(en(ms)).toBe(want));

it('uses the 24-hour form past noon', () => {
  expect(en(13 * 3_600_000)).toBe('13:00:00');
});

it.each(['ru', 'uk'])('reads the same in %s', (locale) => {
  expect(makeTimeLabel(locale)(3_725_000)).toBe('01:02:05');
});
