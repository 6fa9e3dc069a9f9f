/*
 * Checks that a sampled position moves on with the clock at its rate and stays between 0 and the
 * length.
 */
import { describe, expect, it } from 'vitest';
import { positionAt } from './seekInfo';

describe('position now', () => {
  const sample = { time: 10_000, position: 5_000, duration: 60_000 };
  // A clock at 0 is 10 000 behind the sample and would give −5 000, which is raised to 0.
  it.each([
    ['at the sample', 10_000, 5_000],
    ['moved on by the time elapsed', 12_500, 7_500],
    ['never past the length', 200_000, 60_000],
    ['never before the start, on a clock behind the sample', 0, 0],
  ])('%s', (_, now, want) => {
    expect(positionAt(sample, now)).toBe(want);
  });

  // At 1.5× the 2 000 ms since the sample count as 3 000, so 5 000 becomes 8 000.
  it.each([
    ['at 1.5×, half as far again as the time elapsed', 1.5, 12_000, 8_000],
    ['at 2×', 2, 12_000, 9_000],
    ['at 0.8×', 0.8, 12_500, 7_000],
    ['at 2×, never past the length', 2, 100_000, 60_000],
    ['a rate that is no pace at all is the own pace', 0, 12_500, 7_500],
  ])('%s', (_, rate, now, want) => {
    expect(positionAt({ ...sample, rate }, now)).toBe(want);
  });
});
