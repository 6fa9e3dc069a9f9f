/*
 * Checks what this page accepts from other open pages and how two pages settle which one gives
 * way. Alarms are encoded as the other page would post them, then read back through
 * readPeerMessage and compared with the record this page would run. The ordering rules are tested
 * as plain functions of times and page names. The channel link runs against a small fake, so no
 * real BroadcastChannel is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeAlarm, parseAlarmRecord } from './alarmStore';
import { broadcastPeers, outranksIdleClaim, readPeerMessage, startsLater } from './peers';
import { channel } from './testing/harness';
import { testTerms } from './testing/terms';

// Local time in tests is UTC. Monday 6 May 2024, 6:00.
const NOW = Date.parse('2024-05-06T06:00:00Z');
/**
 * The same instant as hour 7, minute 0 of the alarm below, one hour after NOW; the three have to
 * move together.
 */
const SEVEN = Date.parse('2024-05-06T07:00:00Z');
const alarm = { hour: 7, minute: 0, item: channel, next: SEVEN };
/** The alarm as the other page posts it: as it is stored, with no key. */
const told = encodeAlarm(alarm, testTerms, NOW);
/**
 * Builds a message that differs from a good one just in the fields given, so a refused row points
 * at that field. The channel is put together last from the told one, so a channel passed in the
 * second argument would be overwritten; channel fields belong in the first.
 */
const toldWith = (channelOver: Record<string, unknown>, over: Record<string, unknown> = {}) =>
  ({ type: 'alarm', page: 'a', alarm: { ...told, ...over, channel: { ...told.channel, ...channelOver } } });
/** What this page runs: the other page's channel, on this build's key. */
const heard = { ...alarm, item: { ...channel, streamUrl: 'http://h/live/one?appId=sample&appKey=k' } };

describe('readPeerMessage', () => {
  // A null alarm is a proper message meaning that none is set, and it comes back as a record whose
  // alarm is undefined. That differs from the undefined returned for a message that is refused.
  it.each([
    ['a start', { type: 'playing', page: 'a', at: 5 }, { type: 'playing', page: 'a', at: 5 }],
    ['an alarm', { type: 'alarm', page: 'a', alarm: told }, { type: 'alarm', page: 'a', alarm: heard }],
    ['no alarm', { type: 'alarm', page: 'a', alarm: null }, { type: 'alarm', page: 'a', alarm: undefined }],
    // A page of the build before this one posts its whole record, key and all.
    ['an alarm of an older build, its key replaced', { type: 'alarm', page: 'a', alarm }, { type: 'alarm', page: 'a', alarm: heard }],
    ['a claim to ring', { type: 'ring', page: 'a', due: SEVEN, sounding: false }, { type: 'ring', page: 'a', due: SEVEN, sounding: false }],
    // Another host is no station of ours to key: the alarm is taken, its stream without the key.
    ['an alarm on a stream of another host', toldWith({ stream: 'http://elsewhere/live/one' }), { type: 'alarm', page: 'a', alarm: { ...alarm, item: { ...channel, streamUrl: 'http://elsewhere/live/one' } } }],
    ['an alarm on a stream of another host, no scheme given', toldWith({ stream: '//elsewhere/live/one' }), { type: 'alarm', page: 'a', alarm: { ...alarm, item: { ...channel, streamUrl: '//elsewhere/live/one' } } }],
    ['an older alarm on a stream of another port, its key dropped', { type: 'alarm', page: 'a', alarm: { ...alarm, item: { ...channel, streamUrl: 'http://h:8080/live?appKey=k' } } },
      { type: 'alarm', page: 'a', alarm: { ...alarm, item: { ...channel, streamUrl: 'http://h:8080/live' } } }],
  ])('takes %s', (_, raw, want) => expect(readPeerMessage(raw, testTerms, NOW)).toEqual(want));

  // One bad field drops the whole message. If a broken alarm were read as no alarm instead, onPeer
  // would clear the alarm this page holds.
  it.each([
    ['a start without its time', { type: 'playing', page: 'a' }],
    ['a start at no time', { type: 'playing', page: 'a', at: Number.NaN }],
    ['a start of no page', { type: 'playing', page: '', at: 5 }],
    ['a start of a page that is no name', { type: 'playing', page: { id: 'a' }, at: 5 }],
    ['an alarm that does not hold up', { type: 'alarm', page: 'a', alarm: { hour: 25 } }],
    ['an alarm without a channel', { type: 'alarm', page: 'a', alarm: { ...told, channel: undefined } }],
    ['an alarm that is a list', { type: 'alarm', page: 'a', alarm: [told] }],
    ['an alarm on an address that runs code', toldWith({ stream: 'javascript:alert(1)' })],
    ['an alarm on a stream that is no text', toldWith({ stream: { href: 'http://h/live/one' } })],
    ['an alarm whose channel name is a record', toldWith({ name: { text: 'Harbour One' } })],
    ['an alarm whose channel id is a text', toldWith({ id: '7' })],
    ['an alarm whose status is a text', toldWith({ status: '0' })],
    ['an alarm whose podcast id is a record', toldWith({ podcastId: { id: 1 } })],
    ['an alarm whose titles come from an address that runs code', toldWith({ trackInfoUrl: 'javascript:alert(1)' })],
    ['an alarm whose quality is a number', toldWith({ quality: 2 })],
    ['an alarm saved at no time', toldWith({}, { savedAt: 'now' })],
    ['an alarm spent in a way of its own', toldWith({}, { spent: 'yes' })],
    ['a claim to ring at no time', { type: 'ring', page: 'a', due: 'seven', sounding: false }],
    ['a claim to ring that does not say whether it plays', { type: 'ring', page: 'a', due: SEVEN, sounding: 'yes' }],
    ['a claim to ring of no page', { type: 'ring', page: '', due: SEVEN, sounding: true }],
    ['another kind', { type: 'hello', page: 'a' }],
    ['no record', 'playing'],
    ['nothing', null],
  ])('drops %s', (_, raw) => expect(readPeerMessage(raw, testTerms, NOW)).toBeUndefined());

  it('posts no key, and reads a told alarm as the same record as a stored one', () => {
    // The trip through JSON leaves plain data, as text storage would, so both readers get the same
    // input with nothing shared with the fixture.
    const posted: unknown = JSON.parse(JSON.stringify(told));
    // Searches the whole text, so a key is caught in whichever field it turns up.
    expect(JSON.stringify(posted)).not.toContain('appKey');
    expect(readPeerMessage({ type: 'alarm', page: 'a', alarm: posted }, testTerms, NOW)).toEqual({ type: 'alarm', page: 'a', alarm: parseAlarmRecord(posted, testTerms, NOW) });
  });
});

describe('startsLater', () => {
  // Time is compared before the name: a start at 4 by z loses to one at 5 by b, although z sorts
  // later. The name counts when both times are 5, and since two different names never tie, both
  // pages reach the same answer. A page without a start of its own yields to any start.
  it.each([
    ['later', 6, 'a', 5, 'b', true],
    ['earlier', 4, 'z', 5, 'b', false],
    ['at once, a later name', 5, 'c', 5, 'b', true],
    ['at once, an earlier name', 5, 'a', 5, 'b', false],
    ['this page never started', 1, 'a', undefined, 'b', true],
  ] as const)('%s', (_, at, page, mineAt, mine, want) => expect(startsLater(at, page, mineAt, mine)).toBe(want));
});

describe('outranksIdleClaim', () => {
  // Sounding beats the name, so a wins over b while it plays. Between idle pages b and c, b sees
  // itself outranked and c does not, so one of the two goes on to ring.
  it.each([
    ['a page that plays', { page: 'a', sounding: true }, 'b', true],
    ['an idle page of a later name', { page: 'c', sounding: false }, 'b', true],
    ['an idle page of an earlier name', { page: 'a', sounding: false }, 'b', false],
  ] as const)('%s', (_, claim, mine, want) => expect(outranksIdleClaim(claim, mine)).toBe(want));
});

describe('broadcastPeers', () => {
  it('is none where the browser has no channel between pages, or refuses one', () => {
    expect(broadcastPeers(undefined)).toBeUndefined();
    // The constructor's error is caught inside, so the caller gets undefined just as when there is
    // no channel at all and needs one check for both.
    expect(broadcastPeers(() => { throw new Error('blocked'); })).toBeUndefined();
  });

  it('posts to the named channel and hands on what arrives until told to stop', () => {
    // A Set removes a listener by identity, as the browser does: stop() works here only if the
    // link passes the very function it added.
    const listeners = new Set<(e: { data: unknown }) => void>();
    const postMessage = vi.fn();
    const make = vi.fn(() => ({
      postMessage,
      addEventListener: (_: 'message', l: (e: { data: unknown }) => void) => void listeners.add(l),
      removeEventListener: (_: 'message', l: (e: { data: unknown }) => void) => void listeners.delete(l),
    }));
    const link = broadcastPeers(make)!;
    // The name is spelled out instead of taken from PEER_CHANNEL, so changing the constant fails
    // here. Pages reach each other only under the same name, and another page may run another
    // build.
    expect(make).toHaveBeenCalledWith('station-player');
    link.post({ type: 'playing', page: 'a', at: 1 });
    expect(postMessage).toHaveBeenCalledWith({ type: 'playing', page: 'a', at: 1 });
    // This mock hides the alarm record of the same name at the top of the file.
    const heard = vi.fn();
    const stop = link.listen(heard);
    listeners.forEach((l) => l({ data: 'x' }));
    stop();
    listeners.forEach((l) => l({ data: 'y' }));
    // Comparing the full argument list shows two things: the handler gets the data and not the
    // event around it, and y, sent after stop(), does not arrive.
    expect(heard.mock.calls).toEqual([['x']]);
  });
});
