/*
 * Pins the order of playbackNotice's checks: the error state wins over being offline, and being
 * offline wins over a reconnect.
 */
import { expect, it } from 'vitest';
import { playbackNotice } from './playbackNotice';

const [playing, loading, error, stopped] = ['playing', 'loading', 'error', 'stopped'] as const;

// The retry count matters only while loading online, so 'stopped' with 2 attempts still gives
// undefined.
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
