/*
 * Checks the pure arithmetic behind the seek bar: which position is shown, and how long to wait
 * until the next re-render. The current time is an argument, so no clock is faked; the last test
 * chains the delays to bound how often ticks come.
 */
import { describe, expect, it } from 'vitest';
import { nextTickDelay, shownPosition } from './position';

const T = 1_700_000_000_000;
const still = { sliding: false, slidingValue: 0 };

describe('shown position', () => {
  // Half a second after the sample, 4 300 becomes 4 800 at normal speed and 4 300 + 750 = 5 050 at
  // 1.5×.
  const info = { time: T, position: 4_300, duration: 60_000 };
  it.each([
    ['active: moved on by the clock', info, true, still, T + 500, 4_800],
    ['active past the end: held at the length', info, true, still, T + 100_000, 60_000],
    ['not active: the sample as it is', info, false, still, T + 500, 4_300],
    ['sliding: the value under the finger', info, true, { sliding: true, slidingValue: 20_000 }, T + 500, 20_000],
    ['active without a readable time: not moved on', { ...info, time: 0 }, true, still, T, 4_300],
    ['active at 1.5×: moved on half as far again', { ...info, rate: 1.5 }, true, still, T + 500, 5_050],
    ['paused at 1.5×: the sample as it is', { ...info, rate: 1.5 }, false, still, T + 500, 4_300],
  ])('%s', (_, seek, active, slide, now, want) => expect(shownPosition(seek, active, slide, now)).toBe(want));
});

describe('next re-render', () => {
  // 4 800 leaves exactly 200 ms, which is kept; 4 850 leaves 150, too soon, so a second is added.
  // The remainder of -300 is itself negative, which gives 1 000 + 300.
  it.each([
    ['elapsed 4 800', 4_800, 200],
    ['elapsed 4 850: raised by a second', 4_850, 1_150],
    ['elapsed 5 000', 5_000, 1_000],
    ['elapsed 4 801', 4_801, 1_199],
    ['a negative elapsed time waits longer', -300, 1_300],
  ])('%s → %d ms', (_, elapsed, want) => {
    expect(nextTickDelay({ time: T, position: elapsed, duration: 60_000 }, T)).toBe(want);
  });

  // At other speeds the ticks stay on whole seconds of position, and at most one comes a second.
  it.each([
    ['1.5×, 4 300 in: to 6 000, two seconds on', 1.5, 4_300, 1_134],
    ['1.5×, on an even second: two seconds on', 1.5, 6_000, 1_334],
    ['1.5×, 5 900 in: too soon, so to 8 000', 1.5, 5_900, 1_400],
    ['2×, 4 300 in: to 6 000', 2, 4_300, 850],
    ['2×, on an even second', 2, 6_000, 1_000],
    ['1.25×, on an even second', 1.25, 6_000, 1_600],
    ['0.8×, 4 300 in: to 5 000', 0.8, 4_300, 875],
    ['0.8×, on a second', 0.8, 5_000, 1_250],
  ])('%s', (_, rate, elapsed, want) => {
    // At 1.5× the stride is 2 000: from 4 300 there are 1 700 ms of position to go, and 1 700 /
    // 1.5 rounds up to 1 134. From 5 900 only 100 remain, so 2 100 / 1.5 = 1 400.
    expect(nextTickDelay({ time: T, position: elapsed, duration: 60_000, rate }, T)).toBe(want);
  });

  it.each([1, 1.25, 1.5, 2, 0.8])('at %s× ticks no more than once a second over a minute of playing', (rate) => {
    const info = { time: T, position: 0, duration: 600_000, rate };
    let now = T;
    let ticks = 0;
    while (now < T + 60_000) {
      now += nextTickDelay(info, now);
      ticks += 1;
    }
    expect(ticks).toBeLessThanOrEqual(60);
    // At 0.8× a tick comes every 1 250 ms, 48 in the minute, just above the floor of 47. The 25
    // for other speeds is a loose floor.
    expect(ticks).toBeGreaterThanOrEqual(rate < 1 ? 60 * rate - 1 : 25);
  });
});
