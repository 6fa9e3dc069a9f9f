/*
 * Pins the arithmetic of episode progress in two tables, with times in milliseconds: one goes from
 * an old record and a new position to the stored record, the other from a stored record to what a
 * list row shows.
 */
import { describe, expect, it } from 'vitest';
import { episodeProgress, progressShown } from './progress';

describe('episode progress', () => {
  // The 30 s row sits exactly on the limit: 600000 - 570000 = 30000, which still counts as heard.
  it.each([
    ['far from the end', undefined, 100_000, 600_000, { position: 100_000, duration: 600_000, heard: false }],
    ['30 s from the end', undefined, 570_000, 600_000, { position: 570_000, duration: 600_000, heard: true }],
    ['past the end', undefined, 700_000, 600_000, { position: 600_000, duration: 600_000, heard: true }],
    ['heard before, played again', { position: 600_000, duration: 600_000, heard: true }, 0, 600_000, { position: 0, duration: 600_000, heard: true }],
  ])('%s', (_name, old, position, duration, want) => {
    expect(episodeProgress(old, position, duration)).toEqual(want);
  });

  // A third heard leaves 400000 ms, about 6.67 minutes, shown as 7; 10000 ms would round to 0 and
  // is lifted to 1.
  it.each([
    ['not begun', { position: 0, duration: 600_000, heard: false }, undefined],
    ['no length', { position: 10, duration: 0, heard: false }, undefined],
    ['a third heard', { position: 200_000, duration: 600_000, heard: false }, { fraction: 1 / 3, minutesLeft: 7, heard: false }],
    ['seconds left count as a minute', { position: 590_000, duration: 600_000, heard: true }, { fraction: 590 / 600, minutesLeft: 1, heard: true }],
    ['all heard', { position: 600_000, duration: 600_000, heard: true }, { fraction: 1, minutesLeft: 0, heard: true }],
  ])('a row shows %s', (_name, p, shown) => {
    expect(progressShown(p)).toEqual(shown);
  });
});
