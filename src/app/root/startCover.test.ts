/*
 * Checks which cover a start asks for and when. The first group feeds states straight to
 * `startCoverUrl`; the second dispatches discovery answers into a real store and watches a mock
 * `ask`, since the request has to go out during the dispatch itself, once at most.
 */
import { describe, expect, it, vi } from 'vitest';
import { UPDATE_DISCOVERY, type UpdateDiscoveryAction } from '@/lib/state/actions';
import { PROMISE_DONE } from '@/lib/action';
import type { Station } from '@/lib/content/records';
import { preloadedState } from '@/lib/state/state';
import { makeStore } from '../store/store';
import { askForStartCoverWhenChannelsCome, startCoverUrl } from './startCover';

const STATIONS: Station[] = [
  { id: 1, logo: 'http://h/one.svg' },
  { id: 2, logo: 'https://h/two.svg' },
  { id: 3, logo: 'javascript:alert(1)' },
  { id: 4 },
];

const answered = (stations: Station[]): UpdateDiscoveryAction => ({
  type: UPDATE_DISCOVERY,
  promiseState: PROMISE_DONE,
  promiseId: 1,
  payload: { discovery: {}, stations, regions: [], contacts: [], podcasts: [] },
});

describe('the start channel\'s cover', () => {
  // The fallback to the first channel applies to a missing channel, not to a missing cover: id 9
  // is not listed and gets channel 1's cover, while id 4 is listed without one and yields
  // undefined.
  it.each([
    ['the last channel', 2, undefined, 'https://h/two.svg'],
    ['the main channel without a last one', undefined, 2, 'https://h/two.svg'],
    ['the first channel when neither is listed', 9, undefined, 'http://h/one.svg'],
    ['none for an address that is not http(s)', 3, undefined, undefined],
    ['none for a channel without a cover', 4, undefined, undefined],
  ])('%s', (_, lastStationId, mainStationId, want) => {
    const state = { ...preloadedState, app: { ...preloadedState.app, lastStationId }, discovery: { mainStationId }, stations: STATIONS };
    expect(startCoverUrl(state)).toBe(want);
  });

  it('is none without channels', () => {
    expect(startCoverUrl({ ...preloadedState, stations: [] })).toBeUndefined();
  });
});

describe('asking for it on a first start', () => {
  it('asks once, in the dispatch that brings the channels', () => {
    const store = makeStore();
    const ask = vi.fn();
    askForStartCoverWhenChannelsCome(store, ask);
    // An answer without channels must leave the subscription in place, or the later one that
    // brings them would go unnoticed.
    store.dispatch(answered([]));
    expect(ask).not.toHaveBeenCalled();
    store.dispatch(answered(STATIONS));
    // Here channel 2 comes first, so a subscription still alive would ask for a second, different
    // cover and show up in the calls.
    store.dispatch(answered(STATIONS.slice(1)));
    expect(ask.mock.calls).toEqual([['http://h/one.svg']]);
  });

  it('leaves a start with stored channels to the page', () => {
    // Channels present before the call make it return without subscribing, so the dispatch below
    // reaches no listener of its own.
    const store = makeStore({ stations: STATIONS });
    const ask = vi.fn();
    askForStartCoverWhenChannelsCome(store, ask);
    store.dispatch(answered(STATIONS));
    expect(ask).not.toHaveBeenCalled();
  });
});
