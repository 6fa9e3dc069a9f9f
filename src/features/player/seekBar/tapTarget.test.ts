/*
 * Checks how a press on the track becomes a time, for the native and the web slider side by side.
 * Both modules export the same name, so each is imported by its full file name. They differ at the
 * edges: the native one passes on times outside the episode and ignores position 0, while the web
 * one holds to the ends and takes 0 as the start.
 */
import { describe, expect, it } from 'vitest';
import { tapTarget as nativeTapTarget } from './tapTarget.ts';
import { tapTarget as webTapTarget } from './tapTarget.web.ts';

// The track begins 13 into the touch area, so 163 is 150 of 300, the middle. At 163.25 the raw
// time is 300 500, and the added 500 lifts it to 301 000.
describe('tap target, native slider', () => {
  // The figures of a 300-wide track of a ten-minute episode.
  it.each([
    ['the middle', 163, 300_000],
    ['a quarter second on, rounded up', 163.25, 301_000],
    ['left of the start: passed on below 0', 5, -15_000],
    ['beyond the end: passed on past the length', 320, 614_000],
  ])('%s', (_, x, want) => expect(nativeTapTarget(x, 300, 600_000, false)).toBe(want));

  it.each([
    ['disabled', 163, 300, true],
    ['no position', undefined, 300, false],
    ['position 0', 0, 300, false],
    ['a track not measured yet', 163, 0, false],
    ['no number', Number.NaN, 300, false],
  ])('is ignored when %s', (_, x, width, disabled) => expect(nativeTapTarget(x, width, 600_000, disabled)).toBeUndefined());
});

describe('tap target, web slider', () => {
  // A 328-wide slider of a ten-minute episode: the drawn track runs from 14 to 314.
  it.each([
    ['the middle of the track', 164, 300_000],
    ['a quarter of the way', 89, 150_000],
    ['a quarter second past the middle, rounded up', 164.25, 301_000],
    ['the start of the track', 14, 0],
    ['left of the start: the start', 5, 0],
    ['the left edge: the start', 0, 0],
    ['the end of the track', 314, 600_000],
    ['right of the end: the end', 326, 600_000],
  ])('%s', (_, x, want) => expect(webTapTarget(x, 328, 600_000, false)).toBe(want));

  // The track is 324 less 28, so 296 wide from 14 to 310, with its middle at 162.
  it('a 90 s episode at phone width: the middle is 0:45 and the end 1:30', () => {
    // A 412-wide page leaves the slider about 324 between its time labels.
    expect([webTapTarget(162, 324, 90_000, false), webTapTarget(310, 324, 90_000, false)]).toEqual([45_000, 90_000]);
  });

  // Rounding 90 500 up would give 91 000, past the end of the episode.
  it('never passes the last whole second of the length', () => {
    expect(webTapTarget(314, 328, 90_500, false)).toBe(90_000);
  });

  // At 28 wide the thumb square takes up the whole width and leaves a track of length 0.
  it.each([
    ['disabled', 164, 328, true],
    ['no position', undefined, 328, false],
    ['no number', Number.NaN, 328, false],
    ['a slider not measured yet', 164, 0, false],
    ['a slider no wider than its thumb square', 14, 28, false],
  ])('is ignored when %s', (_, x, width, disabled) => expect(webTapTarget(x, width, 600_000, disabled)).toBeUndefined());
});
