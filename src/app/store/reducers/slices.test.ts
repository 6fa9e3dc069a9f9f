/*
 * Checks the slice reducers in two ways: through a fresh store, where the whole root reducer runs,
 * and alone, by folding a list of actions with `reduce`. Request actions are built by hand in the
 * shape the promise middleware gives them, so no task or network is involved. Many checks use
 * `toBe`, because an unchanged slice must remain the same object and not merely an equal one.
 */
import { describe, expect, it } from 'vitest';
import { RESTORE_COMPLETED, SET_LAST_STATION, UPDATE_DISCOVERY, UPDATE_PROGRAMS, restoreCompletedAction, setLastStationIdAction, setPodcastPlayOnAction, setPodcastSpeedAction, setUserInfoAction, setVolumeAction } from '@/lib/state/actions';
import { PROMISE_DONE, PROMISE_STARTED, type Action } from '@/lib/action';
import { playerEvent } from '@/testing/playerEvents';
import { reduce } from '@/testing/reduce';
import { makeStore } from '../store';
import { BodyError, HttpError } from '@/platform/content/errors';
import { DocumentError } from '@/lib/content/wire';
import { TimeoutError } from '@/lib/task';
import type { DiscoveryResult } from '@/lib/content/records';
import { appReducer } from './app';
import { appStateReducer } from './appState';
import { rehydratedReducer } from './rehydrated';
import { stationsReducer } from '@/features/channels/slice';

/**
 * One record for each of the five slices that a discovery answer fills, so a slice left out or
 * crossed with another shows up.
 */
const result: DiscoveryResult = {
  discovery: { version: 3, lastTime: 1 },
  stations: [{ id: 1, status: 0, name: 'One' }],
  regions: [{ region: 'Town', freq: '101.1' }],
  contacts: [{ type: 'phone', text: '1', link: 'tel:1' }],
  podcasts: [{ id: 'p', title: 'P' }],
};
const started = (type: string, promiseId = 1): Action => ({ type, promiseState: PROMISE_STARTED, promiseId });
const done = (type: string, payload: unknown, promiseId = 1): Action => ({ type, payload, promiseState: PROMISE_DONE, promiseId });
/**
 * A failure is a done action with `error` set, not a third state; reducers have to look at `error`
 * before `promiseState`.
 */
const failed = (type: string, promiseId = 1): Action => ({ type, payload: new Error('x'), error: true, promiseState: PROMISE_DONE, promiseId });

describe('discovery request', () => {
  it('moves the request field through started and done, and fills the five slices', () => {
    const store = makeStore();
    store.dispatch(started(UPDATE_DISCOVERY));
    expect(store.getState().appState.updateDiscovery).toBe('started');
    // The started action has no payload, so the lists must still be at their initial value.
    expect(store.getState().stations).toEqual([]);
    store.dispatch(done(UPDATE_DISCOVERY, result));
    const s = store.getState();
    expect(s.appState.updateDiscovery).toBe('done');
    expect([s.discovery, s.stations, s.regions, s.contacts, s.podcasts]).toEqual([
      result.discovery, result.stations, result.regions, result.contacts, result.podcasts,
    ]);
  });

  it('a failure keeps every stored record and marks the request null', () => {
    const store = makeStore();
    store.dispatch(done(UPDATE_DISCOVERY, result));
    const before = store.getState();
    // Sent as request 2, after a success, so there are stored records that the failure could wipe.
    store.dispatch(failed(UPDATE_DISCOVERY, 2));
    const after = store.getState();
    expect(after.appState.updateDiscovery).toBeNull();
    for (const slice of ['discovery', 'stations', 'regions', 'contacts', 'podcasts'] as const) {
      // Identity, not equality: a reducer that rebuilt the slice from the same records would fail
      // here.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  // Faults fall into two kinds. No answer in time, or none at all, counts as 'network'; an answer
  // that came but cannot be used counts as 'service', whether for its status, its body or its
  // content.
  it.each([
    ['no answer', new TypeError('Failed to fetch'), 'network'],
    ['a time-out', new TimeoutError('no response within 20000 ms'), 'network'],
    ['an error status', new HttpError(503, 'answer 503'), 'service'],
    ['an answer that is not JSON', new BodyError('not JSON'), 'service'],
    ['a document that fails its checks', new DocumentError('no stations'), 'service'],
  ])('a failure by %s is marked as the %s\'s', (_, error, want) => {
    const store = makeStore();
    // The later `payload` key overrides the plain error from `failed`, while `error: true` stays.
    store.dispatch({ ...failed(UPDATE_DISCOVERY), payload: error });
    expect(store.getState().appState.discoveryFault).toBe(want);
  });

  it('the started action changes nothing but the request field', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(started(UPDATE_PROGRAMS));
    const after = store.getState();
    expect(after.appState.updatePrograms).toBe('started');
    for (const slice of ['app', 'stations', 'player', 'discovery', 'programs', 'regions'] as const) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it('programmes: done stores the list, a document without a list leaves none present', () => {
    const store = makeStore();
    store.dispatch(done(UPDATE_PROGRAMS, [{ link: 'a', schedule: [] }]));
    expect(store.getState().programs).toEqual([{ link: 'a', schedule: [] }]);
    // Undefined stands for a document that had no list. The slice must turn to null and not keep
    // the list from request 1.
    store.dispatch(done(UPDATE_PROGRAMS, undefined, 2));
    expect(store.getState().programs).toBeNull();
  });
});

describe('app reducer', () => {
  it('remembers the sender and the last channel', () => {
    const s = reduce(appReducer, [setUserInfoAction('Ann', 'a@b.c'), setLastStationIdAction(4)]);
    // `status: 0` comes from the initial state; the other fields come from the two actions, so
    // neither action may drop what the other wrote.
    expect(s).toEqual({ status: 0, userName: 'Ann', userEmail: 'a@b.c', lastStationId: 4 });
  });

  it('keeps a speed per podcast, and forgets one set back to 1', () => {
    const s = reduce(appReducer, [setPodcastSpeedAction('talk', 1.5), setPodcastSpeedAction('news', 2), setPodcastSpeedAction('talk', 1)]);
    // The map goes from `{ talk: 1.5 }` to `{ talk: 1.5, news: 2 }`, then talk at 1 is removed and
    // only news remains.
    expect(s.podcastSpeeds).toEqual({ news: 2 });
  });

  it('keeps only the podcasts that stop at the end of an episode', () => {
    const s = reduce(appReducer, [setPodcastPlayOnAction('talk', false), setPodcastPlayOnAction('news', false), setPodcastPlayOnAction('talk', true)]);
    // The stored flag is the reverse of the action's: `on: false` writes `true` under the podcast,
    // and `on: true` deletes the key. Talk is added and taken out again, which leaves news.
    expect(s.podcastStops).toEqual({ news: true });
  });

  it('ignores an action with error set', () => {
    const s = reduce(appReducer, []);
    expect(appReducer(s, { type: SET_LAST_STATION, payload: 5, error: true })).toBe(s);
  });
});

describe('stations reducer: titles', () => {
  // Id 1 appears twice, so an update that stopped at the first match would be caught.
  const stations = [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 1, name: 'a again' }];

  it('titles every entry of that id and keeps the other records', () => {
    const s = stationsReducer(stations, playerEvent('title', { id: 1, title: 'Song' }));
    expect(s.map((x) => x.trackInfo)).toEqual(['Song', undefined, 'Song']);
    // The station that was not titled must be the very same record, not a copy.
    expect(s[1]).toBe(stations[1]);
  });

  it('an unknown id yields an equal list of the same records', () => {
    const s = stationsReducer(stations, playerEvent('title', { id: 9, title: 'Song' }));
    expect(s).toEqual(stations);
    // The list itself may be new, but each record in it has to be the old object.
    s.forEach((x, i) => expect(x).toBe(stations[i]));
  });

  it('a text id never matches an integer id', () => {
    // The id is '1' against the number 1: a loose comparison would title two stations.
    const s = stationsReducer(stations, playerEvent('title', { id: '1', title: 'Song' }));
    expect(s.every((x) => x.trackInfo === undefined)).toBe(true);
  });
});

describe('appState reducer: alarm', () => {
  // The payload's `id` is stored as `stationId`, and its `time`, a string of digits, as the number
  // `firstRun`. A missing hour or minute becomes 0, and a time that gives no number leaves
  // `firstRun` unset.
  it.each<[string, unknown, unknown]>([
    ['a full payload', { hour: 7, minute: 5, days: [false, true, true, true, true, true, false], id: 3, time: '1700000000000' },
      { hour: 7, minute: 5, days: [false, true, true, true, true, true, false], stationId: 3, firstRun: 1700000000000 }],
    ['no hour or minute', { id: 3 }, { hour: 0, minute: 0, stationId: 3 }],
    ['an unreadable time', { hour: 1, minute: 2, id: 3, time: 'never' }, { hour: 1, minute: 2, stationId: 3 }],
  ])('stores %s', (_, payload, want) => {
    expect(reduce(appStateReducer, [playerEvent('alarm', payload)]).alarm).toEqual(want);
  });

  it('no payload clears the alarm; error set changes nothing', () => {
    const set = reduce(appStateReducer, [playerEvent('alarm', { hour: 1, id: 2 })]);
    // The failed event has no payload either, so `error` must be looked at first or it would clear
    // the alarm.
    expect(appStateReducer(set, { type: '~player/alarm', error: true })).toBe(set);
    // `toEqual` treats an undefined field as absent, so this holds whether the alarm is deleted or
    // set to undefined.
    expect(appStateReducer(set, playerEvent('alarm'))).toEqual({});
  });
});

describe('rehydrated reducer', () => {
  // Three outcomes, not two: null means the restore is still awaited, so code that tests for falsy
  // would mix it up with a failed one.
  it.each([
    ['completes', restoreCompletedAction(), true],
    ['fails', restoreCompletedAction(undefined, true), false],
    ['has not happened', setVolumeAction(1), null],
  ])('when the restore %s', (_, action, want) => {
    expect(reduce(rehydratedReducer, [action])).toBe(want);
  });
});

describe('the store', () => {
  it('restored slices replace the initial ones; unsaved slices keep theirs', () => {
    const store = makeStore();
    // `player` is put in the payload on purpose: it is not a saved slice, so the root reducer must
    // leave it out.
    store.dispatch({ type: RESTORE_COMPLETED, payload: { app: { status: 0, userName: 'Ann' }, stations: result.stations, player: { state: 'x' } } });
    const s = store.getState();
    expect(s.rehydrated).toBe(true);
    expect(s.app.userName).toBe('Ann');
    expect(s.stations).toEqual(result.stations);
    // Still the initial state, not the 'x' from the payload.
    expect(s.player.state).toBe('stopped');
  });

  it('every slice is unchanged by an action nobody handles', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY' });
    // The whole tree must be the same object, so neither the restore step, nor a slice, nor the
    // player view reducer may copy state for an action it does not handle.
    expect(store.getState()).toBe(before);
  });
});
