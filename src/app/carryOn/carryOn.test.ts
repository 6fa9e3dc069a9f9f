/*
 * Acts out page reloads in memory: one load saves what plays into a shared session map, a later
 * load built on the same map reads it back, and the fake player's calls show what was started. One
 * group goes through createApp, where connecting the player is what starts playback; the others
 * drive createCarryOn directly. Two things must both have happened before a carried item plays, in
 * either order: the record has been read, which is asynchronous, and resume() has been called.
 * Tests that save an episode hand it to the remembering player first, because a save looks up the
 * whole item by its id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { podcastId2Id } from '@/lib/playerIds';
import { preloadedState, type PlayerRecord } from '@/lib/state/state';
import type { PageSession } from '@/platform/page/pageSession';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import { fakePlayer } from '@/testing/fakePlayer';
import { memoryStorage } from '@/testing/memoryStorage';
import { createApp } from '../app';
import { CARRY_KEY, createCarryOn, type CarryOn } from './carryOn';
import { rememberHandedItems } from './handedItems';
import type { AddressRules, CarriedListening } from './record';

const NOW = 1_700_000_000_000;
const rules: AddressRules = { keyed: (a) => `${a}?appKey=k`, unkeyed: (a) => a.replace(/\?appKey=k$/, '') };
const EPISODE = podcastId2Id('00a1f02');
const episode: PlayerItem = { id: EPISODE, status: 0, name: 'Night Shift', subtitle: 'Low tide', streamType: 2, streamUrl: 'http://radio.test/ep.mp3', podcastId: 2 };
const channel: PlayerItem = { id: 101, status: 1, name: 'Harbour One', streamType: 1, streamUrl: 'http://radio.test/live/one?appKey=k' };
const [PLAYING, PAUSED] = ['playing', 'paused'] as const;

/** The tab's session storage: what one load writes, the next reads. */
function tabSession() {
  const items = new Map<string, string>();
  const session: PageSession = {
    read: (key) => items.get(key),
    // The comma expression stores the text and then answers true, the success value that save()
    // passes on.
    write: (key, text) => (items.set(key, text), true),
    remove: (key) => void items.delete(key),
  };
  return { session, items };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** What the page before this load left, once read. */
const known = (carryOn: CarryOn) => new Promise<CarriedListening | undefined>((done) => carryOn.whenKnown(done));

/** One load of the page: its clock, its player, what its store says plays. */
function load(tab: ReturnType<typeof tabSession>, at: number, player: Partial<PlayerRecord> = {}) {
  // The clock moves only through later(), so positions and timer lengths come out exact.
  let now = at;
  const service = fakePlayer();
  // Tests must hand items to this wrapper and not to the bare service: itemOf answers only from
  // what passed through it.
  const handed = rememberHandedItems(service);
  // The store stands still, whatever is called on the player. A test therefore states what plays
  // and also hands over the matching item.
  const state = { player: { ...preloadedState.player, ...player }, stations: [] };
  const carryOn = createCarryOn({ session: tab.session, getState: () => state, player: handed.player, itemOf: handed.itemOf, now: () => now, rules });
  return { carryOn, service, player: handed.player, state, later: (ms: number) => void (now += ms) };
}

describe('carrying what plays over a reload', () => {
  it('an episode goes on where it stood, with its sleep timer ending when it would have', async () => {
    const tab = tabSession();
    const before = load(tab, NOW, { state: PLAYING, id: EPISODE, timerEndTime: NOW + 600_000, seekInfo: { time: NOW, position: 60_000, duration: 1_800_000 } });
    before.player.playStop(episode);
    // Two seconds of playing before the save turn the sampled 60_000 into 62_000. The further
    // second until the next load adds nothing, as the position is fixed when it is saved.
    before.later(2000);
    expect(await before.carryOn.save()).toBe(true);
    expect(tab.items.has(CARRY_KEY)).toBe(true);

    const after = load(tab, NOW + 3000);
    // Called before the record is read, so nothing starts yet. Reading ends by calling the
    // whenKnown listeners and then starting playback in the same turn, so awaiting known() below
    // is enough to see the calls.
    after.carryOn.resume();
    expect(await known(after.carryOn)).toEqual({ item: episode, positionMs: 62_000, timerEndTime: NOW + 600_000 });
    expect(after.service.playNop.mock.calls).toEqual([[episode]]);
    expect(after.service.seekTo.mock.calls).toEqual([[62_000]]);
    // The timer travels as an end time and becomes seconds only at the new load: 600_000 - 3000 ms
    // leaves 597.
    expect(after.service.setTimer.mock.calls).toEqual([[597]]);
    // The record goes once used; what it said stays known to this page, for its start address.
    expect(tab.items.has(CARRY_KEY)).toBe(false);
    expect((await known(after.carryOn))?.item).toEqual(episode);
    // A repeated resume must not start the item over.
    after.carryOn.resume();
    expect(after.service.playNop).toHaveBeenCalledTimes(1);
  });

  it('an episode goes on with its sleep timer still waiting for its end, after the seek', async () => {
    const tab = tabSession();
    const before = load(tab, NOW, { state: PLAYING, id: EPISODE, timerAtEpisodeEnd: true, seekInfo: { time: NOW, position: 60_000, duration: 1_800_000 } });
    before.player.playStop(episode);
    expect(await before.carryOn.save()).toBe(true);

    const after = load(tab, NOW + 1000);
    after.carryOn.resume();
    expect(await known(after.carryOn)).toEqual({ item: episode, positionMs: 60_000, timerAtEpisodeEnd: true });
    expect(after.service.setTimerAtEpisodeEnd).toHaveBeenCalledTimes(1);
    expect(after.service.setTimer).not.toHaveBeenCalled();
    // invocationCallOrder counts across all mocks together, which lets the order of two different
    // methods be compared.
    expect(after.service.seekTo.mock.invocationCallOrder[0]).toBeLessThan(after.service.setTimerAtEpisodeEnd.mock.invocationCallOrder[0]!);
  });

  it('a channel goes on with its key, and with no timer that ran out during the reload', async () => {
    const tab = tabSession();
    // Still running at the save, but over by the next load at NOW + 1500, so it is the new load
    // that has to leave it out.
    const before = load(tab, NOW, { state: PLAYING, id: 101, timerEndTime: NOW + 1000 });
    before.player.playNop(channel);
    await before.carryOn.save();
    // The session holds the address without the key. Reading puts the key back, which is why the
    // item played below equals channel in full.
    expect(tab.items.get(CARRY_KEY)).not.toContain('appKey');
    const after = load(tab, NOW + 1500);
    await known(after.carryOn);
    // The record is known by now, but knowing it does not start it; that takes resume().
    expect(after.service.playNop).not.toHaveBeenCalled();
    after.carryOn.resume();
    expect(after.service.playNop.mock.calls).toEqual([[channel]]);
    expect(after.service.seekTo).not.toHaveBeenCalled();
    expect(after.service.setTimer).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PlayerRecord>, PlayerItem | undefined]>([
    ['nothing plays', {}, undefined],
    ['the episode is paused', { state: PAUSED, id: EPISODE }, episode],
    ['the app never handed the episode that plays', { state: PLAYING, id: EPISODE }, undefined],
  ])('saves nothing when %s, and forgets an earlier save', async (_, player, handed) => {
    const tab = tabSession();
    // Leaves a sound record behind. It is one second old at the next load, so reading keeps it,
    // and its disappearance at the end is the work of the refused save.
    const earlier = load(tab, NOW, { state: PLAYING, id: 101 });
    earlier.player.playStop(channel);
    await earlier.carryOn.save();
    const now = load(tab, NOW + 1000, player);
    // The paused episode is handed over too, so that the paused state decides the outcome and not
    // a missing item.
    if (handed) now.player.playPause(handed);
    expect(await now.carryOn.save()).toBe(false);
    expect(tab.items.has(CARRY_KEY)).toBe(false);
  });

  // The three fail at different checks: the first does not parse, the second has an item of the
  // wrong shape, and the third has a usable item but was saved ten minutes before the load.
  it.each([
    ['a damaged record', '{"v":1,"item":'],
    ['a record of another shape', JSON.stringify({ v: 1, savedAt: NOW, item: { id: 'one' } })],
    ['a record of a reload that never came', JSON.stringify({ v: 1, savedAt: NOW - 10 * 60_000, item: { ...channel, stream: 'http://radio.test/live/one' } })],
  ])('drops %s and plays nothing', async (_, text) => {
    const tab = tabSession();
    // Has to be in place before load(), because createCarryOn reads the session once, when it is
    // created.
    tab.items.set(CARRY_KEY, text);
    const after = load(tab, NOW);
    after.carryOn.resume();
    expect(await known(after.carryOn)).toBeUndefined();
    expect(tab.items.has(CARRY_KEY)).toBe(false);
    expect(after.service.playNop).not.toHaveBeenCalled();
  });
});

describe('the app carries on once the player service is connected', () => {
  function start(tab: ReturnType<typeof tabSession>, now: () => number) {
    const service = fakePlayer();
    const app = createApp({
      storage: memoryStorage().storage,
      tracker: { trackScreenView: () => undefined },
      player: service,
      volume: { onVolumeChange: () => () => undefined },
      foreground: { subscribe: () => () => undefined },
      now,
      session: tab.session,
    });
    return { app, service };
  }

  it('saves what the screens started and the service reports, and the next load plays it on after subscribing', async () => {
    const tab = tabSession();
    let now = NOW;
    const before = start(tab, () => now);
    before.app.connectPlayer();
    before.app.player.playStop(episode);
    // The service's events supply the state, position and timer that the save needs; the item
    // itself comes from the playStop above.
    before.service.emit('state', { state: PLAYING, id: EPISODE, time: NOW, position: 30_000, duration: 1_800_000 });
    before.service.emit('timer', { timerEndTime: NOW + 300_000 });
    now += 5000;
    expect(await before.app.carryOn.save()).toBe(true);

    now += 2000;
    const after = start(tab, () => now);
    await known(after.app.carryOn);
    expect(after.service.playNop).not.toHaveBeenCalled();
    after.app.connectPlayer();
    expect(after.service.subscribe).toHaveBeenCalled();
    expect(after.service.playNop.mock.calls).toEqual([[episode]]);
    expect(after.service.seekTo.mock.calls).toEqual([[35_000]]);
    // Five seconds before the save and two of reloading take 7 off the timer's 300, while the
    // position gains only the five before the save: 30_000 + 5000.
    expect(after.service.setTimer.mock.calls).toEqual([[293]]);
    // Connecting again must not play the carried item a second time.
    after.app.connectPlayer();
    expect(after.service.playNop).toHaveBeenCalledTimes(1);
  });
});

describe('a carried item waits for where it plays from', () => {
  // Each answer runs after settle(). The rejected one must lead to playback as well: a failed
  // lookup is logged and delays the start, but does not cancel it.
  it.each([
    ['once it is known', () => Promise.resolve()],
    ['even when it cannot be known', () => Promise.reject(new Error('chunk not loaded'))],
  ])('plays %s, and not before', async (_, answer) => {
    const tab = tabSession();
    const before = load(tab, NOW, { state: PLAYING, id: EPISODE, seekInfo: { time: NOW, position: 60_000, duration: 1_800_000 } });
    before.player.playStop(episode);
    await before.carryOn.save();
    // A fresh service, so that the calls checked below can come only from the second load. It is
    // built by hand because load() takes no sourceKnown.
    const service = fakePlayer();
    const handed = rememberHandedItems(service);
    let settle: () => void = () => undefined;
    const asked: PlayerItem[] = [];
    // Notes the item asked about and returns a promise that stays open until the test calls
    // settle().
    const sourceKnown = (item: PlayerItem) => (asked.push(item), new Promise<void>((done) => (settle = done)).then(answer));
    const state = { player: preloadedState.player, stations: [] };
    const carryOn = createCarryOn({ session: tab.session, getState: () => state, player: handed.player, itemOf: handed.itemOf, now: () => NOW, rules, sourceKnown });
    carryOn.resume();
    await known(carryOn);
    expect(asked).toEqual([episode]);
    expect(service.playNop).not.toHaveBeenCalled();
    settle();
    // The start sits behind a chain of promises (the settled one, the answer, the catch, the
    // then); these turns let the whole chain run.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect(service.playNop.mock.calls).toEqual([[episode]]);
    expect(service.seekTo.mock.calls).toEqual([[60_000]]);
  });
});
