/*
 * Pins the rule for a heard episode at its edges, from position, length and the ended flag.
 */
import { describe, expect, it } from 'vitest';
import { isHeard } from './episodeHeard';

describe('heard', () => {
  // The limit is inclusive: 600000 - 570000 leaves exactly 30000 and counts, while 569000 leaves
  // 31000 and does not.
  it.each([
    ['ended', 100_000, 600_000, true, true],
    ['stopped 30 s before the end', 570_000, 600_000, false, true],
    ['stopped 31 s before the end', 569_000, 600_000, false, false],
    ['a 90 s episode stopped at 63 s', 63_000, 90_000, false, true],
    ['a 90 s episode stopped at 59 s', 59_000, 90_000, false, false],
    ['past the end', 700_000, 600_000, false, true],
    ['length not known', 570_000, 0, false, false],
    ['length not known, but ran out', 570_000, 0, true, true],
  ])('%s', (_name, position, duration, ended, heard) => {
    expect(isHeard(position, duration, ended)).toBe(heard);
  });
});
