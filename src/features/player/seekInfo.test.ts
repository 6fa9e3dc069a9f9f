import { describe, expect, it } from 'vitest';
import { positionAt } from './seekInfo';

describe('position now', () => {
  const sample = { time: 10_000, position: 5_000, duration: 60_000 };
  it.each([
    ['at the sample', 10_000, 5_000],
    ['moved on by the time elapsed', 12_500, 7_500],
    ['never past the length', 200_000, 60_000],
    ['never before the start, on a clock behind the sample', 0, 0],
  ])('%s', (_, now, want) => {
    expect(positionAt(sample, now)).toBe(want);
  });
});
