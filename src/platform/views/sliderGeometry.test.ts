/*
 * Checks the slider's arithmetic with plain numbers, without rendering anything. Most cases use a
 * maximum of 60,000, a step of 1,000, a width of 328 and a touch square of 28, which leaves 300 of
 * travel, so one pixel is worth 200.
 */
import { describe, expect, it } from 'vitest';
import { draggedValue, inThumbSquare, keyedValue, snapToStep, thumbSquareLeft, valueUnder } from './sliderGeometry';

describe('snapToStep', () => {
  // The last whole step is the maximum rounded down: 90,500 holds 90 steps, so 90,000 is the top.
  it.each([
    ['rounds to the nearest step', 4_499, 60_000, 1000, 4_000],
    ['rounds halves up', 4_500, 60_000, 1000, 5_000],
    ['never below 0', -3_000, 60_000, 1000, 0],
    ['never past the last whole step', 90_400, 90_500, 1000, 90_000],
    ['a range of 0 holds only 0', 5_000, 0, 1000, 0],
    ['no number reads 0', Number.NaN, 60_000, 1000, 0],
  ])('%s', (_, value, max, step, want) => expect(snapToStep(value, max, step)).toBe(want));
});

describe('valueUnder', () => {
  // 328 wide with a 28 square: the track is drawn from 14 to 314.
  it.each([
    ['the start of the track', 14, 0],
    ['half way', 164, 30_000],
    ['the end of the track', 314, 60_000],
    ['left of the track', 3, 0],
    ['right of the track', 325, 60_000],
    ['no number', Number.NaN, 0],
  ])('%s', (_, x, want) => expect(valueUnder(x, 60_000, 328, 28, 1000)).toBe(want));

  // With no travel left the fraction is set to 0 instead of dividing by zero.
  it('a slider no wider than its square has only the start', () => expect(valueUnder(20, 60_000, 28, 28, 1000)).toBe(0));
});

describe('thumb square', () => {
  // 328 wide with a 28 square: the square travels 300.
  it.each([
    ['at the start', 0, 0],
    ['half way', 30_000, 150],
    ['at the end', 60_000, 300],
    ['past the end stays at the end', 90_000, 300],
  ])('sits %s', (_, value, left) => expect(thumbSquareLeft(value, 60_000, 328, 28)).toBe(left));

  // At half way the square runs from 150 to 178, and both edges belong to it.
  it.each([
    [149, false],
    [150, true],
    [178, true],
    [179, false],
  ])('a touch at %d is on the thumb: %s', (x, want) => expect(inThumbSquare(x, 30_000, 60_000, 328, 28)).toBe(want));
});

describe('draggedValue', () => {
  // 100 of 300 pixels is a third of 60,000. Two pixels are worth 400, and 30,400 snaps back to
  // 30,000.
  it.each([
    ['a third of the travel', 0, 100, 20_000],
    ['back past the start', 30_000, -400, 0],
    ['on past the end', 30_000, 400, 60_000],
    ['less than half a step stays', 30_000, 2, 30_000],
  ])('%s', (_, start, dx, want) => expect(draggedValue(start, dx, 60_000, 328, 28, 1000)).toBe(want));

  // The travel would be 20 - 28, below zero, so the distance counts as nothing and the start value
  // stays.
  it('does not move on a slider too narrow to travel', () => {
    expect(draggedValue(5_000, 50, 60_000, 20, 28, 1000)).toBe(5_000);
  });
});

describe('keyedValue', () => {
  // A value between steps is snapped before the key moves it: 30,400 becomes 30,000, then 31,000.
  // Undefined means the key is not taken, which differs from a move to 0.
  it.each([
    ['ArrowRight', 30_400, 31_000],
    ['ArrowUp', 30_000, 31_000],
    ['ArrowLeft', 30_000, 29_000],
    ['ArrowDown', 0, 0],
    ['PageUp', 55_000, 60_000],
    ['PageDown', 30_000, 20_000],
    ['Home', 30_000, 0],
    ['End', 30_000, 60_000],
    ['Enter', 30_000, undefined],
    ['a', 30_000, undefined],
  ])('%s from %d gives %s', (key, value, want) => expect(keyedValue(key, value, 60_000, 1000)).toBe(want));
});
