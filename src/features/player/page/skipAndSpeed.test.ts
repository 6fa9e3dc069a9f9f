/*
 * Table tests for the speed cycle, its label, the key of a podcast's settings and where a skip
 * lands.
 */
import { describe, expect, it } from 'vitest';
import { nextSpeed, skipTarget, speedLabel } from './skipAndSpeed';
import { podcastKey } from '../podcastSettings';

describe('speed', () => {
  // 3 is not a listed speed: indexOf gives -1, so the next index is 0 and the cycle starts at 1.
  it.each([[1, 1.25], [1.25, 1.5], [1.5, 2], [2, 0.8], [0.8, 1], [3, 1]])('after %s comes %s', (from, to) => {
    expect(nextSpeed(from)).toBe(to);
  });
  it.each([
    [1, 'en', '1×'], [1.25, 'en', '1.25×'], [0.8, 'en', '0.8×'],
    [1.5, 'ru', '1,5×'], [1.25, 'uk', '1,25×'], [2, 'uk', '2×'],
  ])('%s in %s reads %s', (rate, language, label) => expect(speedLabel(rate, language)).toBe(label));
  it.each([['talk', 'talk'], [7, '7'], [undefined, ''], [{}, '']])('podcast id %j keeps its speed under %j', (id, key) => {
    expect(podcastKey(id)).toBe(key);
  });
});

describe('skip target', () => {
  // Sampled at 1000 with position 60 000. At 10 000 a playing episode stands at 69 000, so 15 000
  // back is 54 000; a paused one gives 45 000.
  const info = { time: 1000, position: 60_000, duration: 600_000 };
  it.each([
    ['paused: from the sampled position', false, 1000 + 9000, -15_000, 45_000],
    ['playing: from where it stands now', true, 1000 + 9000, -15_000, 54_000],
    ['not before the start', false, 0, -90_000, 0],
    ['not past the end', true, 1000 + 590_000, 30_000, 600_000],
  ])('%s', (_name, moving, now, by, at) => {
    expect(skipTarget(info, moving, now, by)).toBe(at);
  });
});
