/*
 * Tests the steps a carried record goes through, against a fixed clock. listeningOf and
 * playingItem decide what is worth keeping, carriedText turns it into text without the key,
 * readCarried checks that text and restores the listening, and resumeSteps turns it into what the
 * player is to do. Positions are fixed at the save, while timers stay absolute end times until
 * playback resumes. A record that fails a check is dropped whole, not repaired.
 */
import { describe, expect, it } from 'vitest';
import { podcastId2Id } from '@/lib/playerIds';
import type { PlayerRecord } from '@/lib/state/state';
import { withoutCommonQuery, withQuery } from '@/lib/urls';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import {
  CARRY_FOR_MS, carriedText, listeningOf, playingItem, readCarried, resumeSteps, type AddressRules, type CarriedListening,
} from './record';

const NOW = 1_700_000_000_000;
/**
 * The key and the device id are added on reading and stripped on writing, so a round trip must
 * give back the same keyed address.
 */
const rules: AddressRules = { keyed: (a) => withQuery(a, 'appId=7&appKey=secret&deviceId=dev-1'), unkeyed: withoutCommonQuery };
const EPISODE = podcastId2Id('00a1f02');
const episode: PlayerItem = {
  id: EPISODE, status: 0, name: 'Night Shift', subtitle: 'Low tide', streamType: 2, streamUrl: 'http://radio.test/ep/00a1f02.mp3', podcastId: 2, speed: 1.5,
};
/**
 * The address is already keyed here, as it is when the player is handed the channel, so the tests
 * can see both the stripping and the restoring.
 */
const channel: PlayerItem = {
  id: 101, status: 1, name: 'Harbour One', streamType: 1, streamUrl: rules.keyed('http://radio.test/live/one'), trackInfoUrl: 'http://radio.test/titles/one', quality: 'hq',
};
const [PLAYING, LOADING, PAUSED, STOPPED] = ['playing', 'loading', 'paused', 'stopped'] as const;
const player = (p: Partial<PlayerRecord>): PlayerRecord => ({ state: PLAYING, id: EPISODE, volume: 1, ...p });
/**
 * Sampled four seconds ago at a pace of 1.5: a playing episode now stands at 60_000 + 4000 * 1.5 =
 * 66_000.
 */
const sample = { time: NOW - 4000, position: 60_000, duration: 1_800_000, rate: 1.5 };

describe('what a reload carries', () => {
  // The position advances from the sample only while the episode plays and its length is known;
  // otherwise the sampled 60_000 is kept as it is. A position of 0 is left out altogether, and so
  // are a timer already past and an episode-end timer on a channel.
  it.each<[string, PlayerRecord, PlayerItem, CarriedListening | undefined]>([
    ['a channel that plays', player({ id: 101 }), channel, { item: channel }],
    ['a channel that loads', player({ id: 101, state: LOADING }), channel, { item: channel }],
    ['a paused episode: nothing', player({ state: PAUSED, seekInfo: sample }), episode, undefined],
    ['a stopped channel: nothing', player({ id: 101, state: STOPPED }), channel, undefined],
    ['an item of another id: nothing', player({ id: 102 }), channel, undefined],
    ['a channel with no address: nothing', player({ id: 101 }), { ...channel, streamUrl: '' }, undefined],
    ['an episode where it stands now, at its pace', player({ seekInfo: sample }), episode, { item: episode, positionMs: 66_000 }],
    ['an episode that loads, where it was sampled', player({ state: LOADING, seekInfo: sample }), episode, { item: episode, positionMs: 60_000 }],
    ['an episode of no known length yet', player({ seekInfo: { ...sample, duration: 0 } }), episode, { item: episode, positionMs: 60_000 }],
    ['an episode not sampled yet', player({}), episode, { item: episode }],
    ['an episode sampled at its start', player({ seekInfo: { time: NOW, position: 0, duration: 0 } }), episode, { item: episode }],
    ['a timer still running', player({ id: 101, timerEndTime: NOW + 600_000 }), channel, { item: channel, timerEndTime: NOW + 600_000 }],
    ['a timer run out', player({ id: 101, timerEndTime: NOW - 1 }), channel, { item: channel }],
    ['a timer at the end of the episode', player({ timerAtEpisodeEnd: true }), episode, { item: episode, timerAtEpisodeEnd: true }],
    ['a timer at the end of an episode, for a channel: none', player({ id: 101, timerAtEpisodeEnd: true }), channel, { item: channel }],
  ])('%s', (_, record, item, want) => {
    expect(listeningOf(record, item, NOW)).toEqual(want);
  });

  // The handed item counts only if its id is the one that plays. Failing that, the station list
  // can supply a channel, but an episode is not in it and cannot be rebuilt from its id.
  it.each<[string, number, PlayerItem | undefined, PlayerItem['id'] | undefined]>([
    ['the item handed for it', EPISODE, episode, EPISODE],
    ['a channel of the list the service started itself', 102, channel, 102],
    ['no episode it was not handed', EPISODE, channel, undefined],
    ['no channel the list lacks', 999, undefined, undefined],
  ])('plays on %s', (_, id, handed, want) => {
    const state = { player: player({ id }), stations: [{ id: 102, name: 'Harbour Jazz', streamUrl: 'http://radio.test/live/jazz' }] };
    expect(playingItem(state, handed)?.id).toBe(want);
  });
});

describe('the record between two loads', () => {
  // Saved three seconds before it is read. Positions and timer ends must come back unchanged by
  // that gap.
  const text = (listening: CarriedListening) => carriedText(listening, NOW - 3000, rules);

  it.each<[string, CarriedListening]>([
    ['a channel, asked for with the key again', { item: channel, timerEndTime: NOW + 600_000 }],
    ['an episode, where it stood', { item: episode, positionMs: 66_000 }],
    ['an episode of a podcast known by name', { item: { ...episode, podcastId: 'night-shift' } }],
    ['an episode with the timer at its end', { item: episode, positionMs: 66_000, timerAtEpisodeEnd: true }],
  ])('%s reads back as it was', (_, listening) => {
    expect(readCarried(text(listening), NOW, rules)).toEqual(listening);
  });

  it('keeps neither the key nor the device id', () => {
    const kept = text({ item: channel });
    expect(kept).not.toMatch(/secret|dev-1/);
    // The stored item holds its bare address under stream, not streamUrl.
    expect(JSON.parse(kept).item.stream).toBe('http://radio.test/live/one');
  });

  // A podcast id of an unsupported kind is left out of the item that is read back. A list found in
  // a stored record, tested below, costs the whole record.
  it('keeps no podcast id that is not a text or a number', () => {
    expect(readCarried(text({ item: { ...episode, podcastId: { id: 2 } } }), NOW, rules)?.item).not.toHaveProperty('podcastId');
  });

  // The record in its stored form. JSON.stringify leaves out keys that are undefined, so streamUrl
  // is not written.
  const good = { v: 1, savedAt: NOW - 3000, item: { ...channel, streamUrl: undefined, stream: 'http://radio.test/live/one' } };
  // Item changes are merged last, so each case can spoil one field and keep the rest sound.
  // Setting a field to undefined removes it from the text.
  const spoilt = (change: Record<string, unknown>, itemChange: Record<string, unknown> = {}) => JSON.stringify({ ...good, ...change, item: { ...good.item, ...itemChange } });

  // The save time is limited in both directions, so a clock that was set back does not make a
  // record last longer. The position below 0 is given an episode's id because a channel with any
  // position is refused anyway, which would hide the check on the sign.
  it.each<[string, string | undefined]>([
    ['nothing kept', undefined],
    ['no JSON', '{"v":1,'],
    ['no object', '[1]'],
    ['null', 'null'],
    ['another version', spoilt({ v: 2 })],
    ['no save time', spoilt({ savedAt: 'soon' })],
    ['saved too long ago', spoilt({ savedAt: NOW - CARRY_FOR_MS - 1 })],
    ['saved too far ahead of this clock', spoilt({ savedAt: NOW + CARRY_FOR_MS + 1 })],
    ['no item', JSON.stringify({ v: 1, savedAt: NOW })],
    ['an id below 0', spoilt({}, { id: -1 })],
    ['an id with a fraction', spoilt({}, { id: 1.5 })],
    ['an id as text', spoilt({}, { id: '101' })],
    ['a name that is a number', spoilt({}, { name: 7 })],
    ['no status', spoilt({}, { status: undefined })],
    ['no address', spoilt({}, { stream: '' })],
    ['a subtitle that is a number', spoilt({}, { subtitle: 3 })],
    ['a podcast id that is a list', spoilt({}, { podcastId: [2] })],
    ['a pace of 0', spoilt({}, { speed: 0 })],
    ['a quality that is a number', spoilt({}, { quality: 1 })],
    ['a position below 0', spoilt({ positionMs: -5 }, { id: EPISODE })],
    ['a position of a channel', spoilt({ positionMs: 5000 })],
    ['a timer end as text', spoilt({ timerEndTime: String(NOW + 1000) })],
    ['a timer at the episode end as text', spoilt({ timerAtEpisodeEnd: 'yes' })],
  ])('drops a record with %s', (_, raw) => {
    expect(readCarried(raw, NOW, rules)).toBeUndefined();
  });

  // An age of exactly CARRY_FOR_MS is still accepted; one millisecond more is refused above.
  // Unknown fields do not spoil a record, they just do not reach the result.
  it('reads a record at the edge of its time, and leaves out what it does not know', () => {
    const read = readCarried(spoilt({ savedAt: NOW - CARRY_FOR_MS, extra: true }, { colour: 'red' }), NOW, rules);
    expect(read).toEqual({ item: channel });
  });
});

describe('playing on', () => {
  // The end time becomes the seconds left from now: 90_500 ms gives 90.5, with the fraction kept.
  // An end equal to now leaves nothing to wait for, so no timer is set, and a position of 0 needs
  // no seek.
  it.each([
    ['a channel: the item alone', { item: channel }, { item: channel }],
    ['an episode: to where it stood', { item: episode, positionMs: 66_000 }, { item: episode, seekToMs: 66_000 }],
    ['an episode at its start: no seek', { item: episode, positionMs: 0 }, { item: episode }],
    ['a timer to the same end', { item: channel, timerEndTime: NOW + 90_500 }, { item: channel, timerSeconds: 90.5 }],
    ['a timer that ran out during the reload: none', { item: channel, timerEndTime: NOW }, { item: channel }],
    ['a timer at the end of the episode', { item: episode, timerAtEpisodeEnd: true as const }, { item: episode, timerAtEpisodeEnd: true }],
  ])('%s', (_, listening, want) => {
    expect(resumeSteps(listening, NOW)).toEqual(want);
  });
});
