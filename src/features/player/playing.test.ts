/*
 * A table of player state, paused option and expected answer, run through one assertion.
 */
import { expect, it } from 'vitest';
import { config } from '../../lib/config';
import { isPlaying } from './playing';

// The 1 and 'true' rows show that a merely truthy option does not admit paused; stopped and error
// stay false even with true.
it.each([
  [config.PLAYER_STATE_PLAYING, undefined, true],
  [config.PLAYER_STATE_LOADING, undefined, true],
  [config.PLAYER_STATE_PLAYING, false, true],
  [config.PLAYER_STATE_PAUSED, undefined, false],
  [config.PLAYER_STATE_PAUSED, false, false],
  [config.PLAYER_STATE_PAUSED, true, true],
  [config.PLAYER_STATE_PAUSED, 1, false],
  [config.PLAYER_STATE_PAUSED, 'true', false],
  [config.PLAYER_STATE_STOPPED, true, false],
  [config.PLAYER_STATE_ERROR, true, false],
  [undefined, true, false],
  ['Playing', undefined, false],
])('isPlaying(%s, %s) is %s', (state, includePaused, want) => {
  expect(isPlaying(state, includePaused)).toBe(want);
});
