/*
 * Tables the notice for each mix of player state, reconnect attempt and network.
 */
import { expect, it } from 'vitest';
import { config } from '../../../lib/config';
import { playbackNotice } from './playbackNotice';

const { PLAYER_STATE_PLAYING: playing, PLAYER_STATE_LOADING: loading, PLAYER_STATE_ERROR: error, PLAYER_STATE_STOPPED: stopped } = config;

// The rows fix the precedence: an error outranks being offline, being offline outranks a
// reconnect, and a leftover attempt count says nothing once the player is stopped.
it.each([
  ['a first load', loading, 0, true, undefined],
  ['a reconnect', loading, 3, true, 'reconnecting'],
  ['loading with no network', loading, 0, false, 'waitingForNetwork'],
  ['a reconnect with no network', loading, 4, false, 'waitingForNetwork'],
  ['the error state', error, 0, true, 'cannotPlay'],
  ['the error state offline', error, 0, false, 'cannotPlay'],
  ['playing from the buffer offline', playing, 0, false, undefined],
  ['stopped', stopped, 2, true, undefined],
])('%s', (_, state, retry, online, want) => expect(playbackNotice(state, retry, online)).toBe(want));
