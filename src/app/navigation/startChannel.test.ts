/*
 * Checks the action that gives the start swiper its channel, using a real store so that the
 * dispatched result can be read back from the navigation state. The action is asked for,
 * dispatched, then asked for again, and the second answer must be undefined.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/lib/state/state';
import { SET_PARAMS } from '@/lib/router/actions';
import { focusedLeaf } from '@/lib/router/tree';
import { makeStore } from '../store/store';
import { navigate } from '@/lib/router/actions';
import { startChannelParams } from './startChannel';

const stations = [{ id: 1, name: 'One' }, { id: 2, name: 'Two' }] as RootState['stations'];

describe('the start channel before the first render', () => {
  // The start property 1 beats the last channel 2, and the main channel counts when neither is
  // there. An id needs a listed station: 9, or 2 with no stations loaded, gives no action.
  it.each<[string, Partial<RootState>, number | undefined, { id: number; title: string } | undefined]>([
    ['the last channel played', { stations, app: { status: 0, lastStationId: 2 } }, undefined, { id: 2, title: 'Two' }],
    ['the station main channel', { stations, discovery: { version: 3, mainStationId: 1 } }, undefined, { id: 1, title: 'One' }],
    ['the start property over the last channel', { stations, app: { status: 0, lastStationId: 2 } }, 1, { id: 1, title: 'One' }],
    ['no channel to name', { stations }, undefined, undefined],
    ['a last channel no longer listed', { stations, app: { status: 0, lastStationId: 9 } }, undefined, undefined],
    ['no channels yet', { app: { status: 0, lastStationId: 2 } }, undefined, undefined],
  ])('%s', (_, preloaded, stationId, want) => {
    const store = makeStore(preloaded);
    const action = startChannelParams(store.getState(), stationId);
    expect(action?.payload.params).toEqual(want);
    // For rows without an action the comparison above was the whole test.
    if (!action) return;
    expect(action.type).toBe(SET_PARAMS);
    store.dispatch(action);
    const leaf = focusedLeaf(store.getState().navigation!);
    expect(leaf.routeName).toBe('StationsSwiper');
    // A partial match, so the route may hold other parameters besides `id` and `title`.
    expect(leaf.params).toMatchObject(want!);
    // Set once: the page then has its channel and asks for nothing more.
    expect(startChannelParams(store.getState(), stationId)).toBeUndefined();
  });

  // Channel 2 is listed and was played last, so only the focused podcasts tab can account for the
  // missing action.
  it('leaves another screen alone', () => {
    const store = makeStore({ stations, app: { status: 0, lastStationId: 2 } });
    store.dispatch(navigate('PodcastsTab'));
    expect(startChannelParams(store.getState())).toBeUndefined();
  });
});
