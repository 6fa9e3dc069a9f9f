/*
 * Checks, one row a case, that loading counts as playing, that paused counts only with the flag
 * true, and that the flag leaves stopped and error false.
 */
import { expect, it } from 'vitest';
import type { PlayerPhase } from '@/lib/state/state';
import { isPlaying } from './playing';

it.each<[PlayerPhase, boolean | undefined, boolean]>([
  ['playing', undefined, true],
  ['loading', undefined, true],
  ['playing', false, true],
  ['paused', undefined, false],
  ['paused', false, false],
  ['paused', true, true],
  ['stopped', true, false],
  ['error', true, false],
])('isPlaying(%s, %s) is %s', (state, includePaused, want) => {
  expect(isPlaying(state, includePaused)).toBe(want);
});
