/*
 * Tables of cases for two pure functions: the link shown for what the browser reports, and whether
 * playback must start again here once a device lets go. The first column of a row names its test.
 */
import { describe, expect, it } from 'vitest';
import { remoteLink, resumesHere, type RemoteFacts } from './remoteLink';

describe('remoteLink', () => {
  // The last row fixes the order of the checks: with availability read first, a connected device
  // would give 'none'.
  it.each([
    ['no API, or no watching', undefined, 'none'],
    ['no device offered', { available: false, state: 'disconnected' }, 'none'],
    ['a device offered', { available: true, state: 'disconnected' }, 'available'],
    ['on the way to one', { available: true, state: 'connecting' }, 'connecting'],
    ['playing there', { available: true, state: 'connected' }, 'connected'],
    ['playing there while the watch has lost sight of others', { available: false, state: 'connected' }, 'connected'],
  ] as [string, RemoteFacts | undefined, string][])('%s', (_, facts, want) => expect(remoteLink(facts)).toBe(want));
});

describe('resumesHere', () => {
  // After the name come the state before, the state after, played there, paused here and the
  // expected answer. The third and fourth rows each fail on a single condition.
  it.each([
    ['the device let go of what played there, left paused here', 'connected', 'disconnected', true, true, true],
    ['it let go while still connecting', 'connecting', 'disconnected', true, true, true],
    ['it let go and the element plays on here by itself', 'connected', 'disconnected', true, false, false],
    ['it let go of what the listener paused there', 'connected', 'disconnected', false, true, false],
    ['a connection being made', 'disconnected', 'connecting', true, true, false],
    ['nothing changed', 'disconnected', 'disconnected', true, true, false],
  ] as const)('%s', (_, before, after, played, paused, want) => expect(resumesHere(before, after, played, paused)).toBe(want));
});
