import { describe, expect, it } from 'vitest';
import { nextTickDelay, readSeekInfo, shownPosition } from './position';

const T = 1_700_000_000_000;
const still = { sliding: false, slidingValue: 0 };

describe('shown position', () => {
  const info = { time: T, position: 4_300, duration: 60_000 };
  it.each([
    ['active: moved on by the clock', info, true, still, T + 500, 4_800],
    ['active past the end: held at the length', info, true, still, T + 100_000, 60_000],
    ['not active: the sample as it is', info, false, still, T + 500, 4_300],
    ['sliding: the value under the finger', info, true, { sliding: true, slidingValue: 20_000 }, T + 500, 20_000],
    ['active without a readable time: not moved on', { ...info, time: 0 }, true, still, T, 4_300],
  ])('%s', (_, seek, active, slide, now, want) => expect(shownPosition(seek, active, slide, now)).toBe(want));
});

describe('next re-render', () => {
  it.each([
    ['elapsed 4 800', 4_800, 200],
    ['elapsed 4 850: raised by a second', 4_850, 1_150],
    ['elapsed 5 000', 5_000, 1_000],
    ['elapsed 4 801', 4_801, 1_199],
    ['a negative elapsed time waits longer', -300, 1_300],
  ])('%s → %d ms', (_, elapsed, want) => {
    expect(nextTickDelay({ time: T, position: elapsed, duration: 60_000 }, T)).toBe(want);
  });
});

describe('readSeekInfo', () => {
  it.each([
    ['a good sample', { time: T, position: 5, duration: 9 }, { time: T, position: 5, duration: 9 }],
    ['missing fields', {}, { time: 0, position: 0, duration: 0 }],
    ['texts and NaN', { time: 'soon', position: Number.NaN, duration: '90000' }, { time: 0, position: 0, duration: 0 }],
    ['a negative length', { time: T, position: 5, duration: -1 }, { time: T, position: 5, duration: 0 }],
    ['no record', null, { time: 0, position: 0, duration: 0 }],
  ])('%s', (_, raw, want) => expect(readSeekInfo(raw)).toEqual(want));
});
