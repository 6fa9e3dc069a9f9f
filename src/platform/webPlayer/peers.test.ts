/*
 * Covers what pages of the app say to each other: reading a raw message, deciding which of two
 * pages started later, and the link that carries messages. Whatever arrives counts as unknown
 * data, so a malformed message must read as undefined rather than throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { broadcastPeers, readPeerMessage, startsLater } from './peers';
import { channel } from './testing/harness';

const alarm = { hour: 7, minute: 0, item: channel, next: 1_000 };

// A null alarm is a valid message meaning that none is set, unlike a broken alarm record, which
// voids the whole message.
describe('readPeerMessage', () => {
  it.each([
    ['a start', { type: 'playing', page: 'a', at: 5 }, { type: 'playing', page: 'a', at: 5 }],
    ['an alarm', { type: 'alarm', page: 'a', alarm }, { type: 'alarm', page: 'a', alarm }],
    ['no alarm', { type: 'alarm', page: 'a', alarm: null }, { type: 'alarm', page: 'a', alarm: null }],
    ['a start without its time', { type: 'playing', page: 'a' }, undefined],
    ['a start of no page', { type: 'playing', page: '', at: 5 }, undefined],
    ['an alarm that does not hold up', { type: 'alarm', page: 'a', alarm: { hour: 25 } }, undefined],
    ['another kind', { type: 'hello', page: 'a' }, undefined],
    ['no record', 'playing', undefined],
  ])('%s', (_, raw, want) => expect(readPeerMessage(raw)).toEqual(want));
});

// A page stops when the other one started later, so both must reach opposite answers or both would
// fall silent or play on. At equal times the page name decides: 'c' beats 'b', 'a' does not.
describe('startsLater', () => {
  it.each([
    ['later', 6, 'a', 5, 'b', true],
    ['earlier', 4, 'z', 5, 'b', false],
    ['at once, a later name', 5, 'c', 5, 'b', true],
    ['at once, an earlier name', 5, 'a', 5, 'b', false],
    ['this page never started', 1, 'a', undefined, 'b', true],
  ] as const)('%s', (_, at, page, mineAt, mine, want) => expect(startsLater(at, page, mineAt, mine)).toBe(want));
});

describe('broadcastPeers', () => {
  it('is none where the browser has no channel between pages, or refuses one', () => {
    expect(broadcastPeers(undefined)).toBeUndefined();
    expect(broadcastPeers(() => { throw new Error('blocked'); })).toBeUndefined();
  });

  it('posts to the named channel and hands on what arrives until told to stop', () => {
    // A set removes by identity, so unsubscribing works only if the link passes the same function
    // to both listener calls.
    const listeners = new Set<(e: { data: unknown }) => void>();
    const postMessage = vi.fn();
    const make = vi.fn(() => ({
      postMessage,
      addEventListener: (_: 'message', l: (e: { data: unknown }) => void) => void listeners.add(l),
      removeEventListener: (_: 'message', l: (e: { data: unknown }) => void) => void listeners.delete(l),
    }));
    const link = broadcastPeers(make)!;
    expect(make).toHaveBeenCalledWith('station-player');
    link.post({ type: 'playing', page: 'a', at: 1 });
    expect(postMessage).toHaveBeenCalledWith({ type: 'playing', page: 'a', at: 1 });
    const heard = vi.fn();
    const stop = link.listen(heard);
    listeners.forEach((l) => l({ data: 'x' }));
    stop();
    listeners.forEach((l) => l({ data: 'y' }));
    // Only the data is handed on, not the event around it, and 'y' is missing because it was sent
    // after stop().
    expect(heard.mock.calls).toEqual([['x']]);
  });
});
