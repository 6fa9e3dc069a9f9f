/*
 * Checks the two steps from a position report to a list row: the progress record made of a
 * position and a length, then what the row shows of that record. The heard rule runs for real
 * here, so a change to it can break the first table.
 */
import { describe, expect, it } from 'vitest';
import { episodeProgress, progressShown } from './progress';

describe('episode progress', () => {
  // Heard is worked out anew from each position, so going back to 0 clears it. 700 000 of 600 000
  // is first cut to the length.
  it.each([
    ['far from the end', 100_000, 600_000, { position: 100_000, duration: 600_000, heard: false }],
    ['30 s from the end', 570_000, 600_000, { position: 570_000, duration: 600_000, heard: true }],
    ['a 90 s episode at 63 s', 63_000, 90_000, { position: 63_000, duration: 90_000, heard: true }],
    ['past the end', 700_000, 600_000, { position: 600_000, duration: 600_000, heard: true }],
    ['played again from the start', 0, 600_000, { position: 0, duration: 600_000, heard: false }],
  ])('%s', (_name, position, duration, want) => {
    expect(episodeProgress(position, duration)).toEqual(want);
  });

  // Minutes are rounded: 400 000 ms left is 6.67, so 7; 31 000 ms is 0.52, so 1. Heard is tested
  // before the position, which is why the last row shows its mark at 0.
  it.each([
    ['nothing when not begun', { position: 0, duration: 600_000, heard: false }, undefined],
    ['nothing without a length', { position: 10, duration: 0, heard: false }, undefined],
    ['the minutes left of a third heard', { position: 200_000, duration: 600_000, heard: false }, { heard: false, fraction: 1 / 3, minutesLeft: 7 }],
    ['a minute for the last 31 s', { position: 569_000, duration: 600_000, heard: false }, { heard: false, fraction: 569 / 600, minutesLeft: 1 }],
    ['only the mark, a 90 s episode paused at 63 s', { position: 63_000, duration: 90_000, heard: true }, { heard: true, fraction: 1 }],
    ['only the mark, all heard', { position: 600_000, duration: 600_000, heard: true }, { heard: true, fraction: 1 }],
    ['only the mark, heard as the service says', { position: 0, duration: 600_000, heard: true }, { heard: true, fraction: 1 }],
  ])('a row shows %s', (_name, p, shown) => {
    expect(progressShown(p)).toEqual(shown);
  });
});
