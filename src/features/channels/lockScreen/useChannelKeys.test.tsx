/*
 * Mounts the key hook over the app's own store, with a fake player and fake system keys, and
 * checks what a key press does. A test reports a player state to the store, which decides whether
 * the hook holds the keys; it then calls the held steps and reads the result from the player's
 * `playStop` calls and the swiper route's parameters. The keys must be read through `held()` at
 * each press, because the steps exist only while a channel is on.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { initialNavState } from '@/app/navigation/appRouter';
import { makeStore } from '@/app/store/store';
import { config } from '@/lib/config';
import type { Station } from '@/lib/content/records';
import { PODCAST_ID_MASK } from '@/lib/playerIds';
import { navigate } from '@/lib/router/actions';
import { findRoute } from '@/lib/router/tree';
import type { ChannelKeys, ChannelSteps } from '@/platform/player/channelKeys';
import { fakePlayer, PlayerProvider } from '@/testing/fakePlayer';
import { playerEvent } from '@/testing/playerEvents';
import { useChannelKeys } from './useChannelKeys';

const STATIONS: Station[] = [
  { id: 1, name: 'One', status: 0, streamType: 1, streamUrl: 'http://h/live/1' },
  { id: 2, name: 'Jazz', status: 0, streamType: 1, streamUrl: 'http://h/live/2', trackInfoUrl: 'http://h/t/2' },
  { id: 3, name: 'Waves', status: 0, streamType: 1, streamUrl: 'http://h/live/3' },
];

/** The system's keys: who holds them now. */
function fakeKeys() {
  // The steps now held, compared by identity on release: letting go of older steps must not drop
  // newer ones taken since.
  let held: ChannelSteps | undefined;
  let takes = 0;
  const keys: ChannelKeys = {
    take(steps) {
      held = steps;
      takes++;
      return () => {
        if (held === steps) held = undefined;
      };
    },
  };
  return { keys, held: () => held, takes: () => takes };
}

function Keys({ keys }: { keys: ChannelKeys }) {
  useChannelKeys(keys);
  return null;
}

/**
 * `initialNavState` gives the tree a swiper route, which the hook needs to find before it can move
 * the page.
 */
function mount() {
  const store = makeStore({ stations: STATIONS, app: { status: 0 }, discovery: { mainStationId: 1 }, navigation: initialNavState });
  const player = fakePlayer();
  const keys = fakeKeys();
  const view = render(
    <Provider store={store}>
      <PlayerProvider player={player}><Keys keys={keys.keys} /></PlayerProvider>
    </Provider>,
  );
  const report = (id: number, state: string) => act(() => void store.dispatch(playerEvent('state', { state, id })));
  const swiper = () => findRoute(store.getState().navigation, (r) => r.routeName === 'StationsSwiper')?.params;
  return { store, player, keys, view, report, swiper };
}

describe('previous and next keys of the lock screen', () => {
  it('start the channel beside the one that plays, round the list, and move the swiper to it', () => {
    const { store, player, keys, report, swiper } = mount();
    expect(keys.held()).toBeUndefined();
    report(1, config.PLAYER_STATE_PLAYING);
    act(() => keys.held()!.next());
    // The player item's stream address has a query added to the channel's own, so only its start
    // is matched.
    expect(player.playStop).toHaveBeenLastCalledWith({ id: 2, status: 0, name: 'Jazz', streamType: 1, streamUrl: expect.stringMatching(/^http:\/\/h\/live\/2\?/), trackInfoUrl: 'http://h/t/2' });
    expect(swiper()).toEqual({ id: 2, title: 'Jazz' });
    expect(store.getState().app.lastStationId).toBe(2);
    // Loading still counts as holding the channel, so the hook keeps the same steps. The first
    // `previous` goes from 2 to 1; the player still holds 2, so the second goes on from 1, to
    // position -1, which wraps round to channel 3.
    report(2, config.PLAYER_STATE_LOADING);
    act(() => keys.held()!.previous());
    act(() => keys.held()!.previous());
    expect(player.playStop.mock.calls.map(([item]) => item.id)).toEqual([2, 1, 3]);
    expect(swiper()).toEqual({ id: 3, title: 'Waves' });
    // Taken once while a channel is on, whichever it is.
    expect(keys.takes()).toBe(1);
  });

  // The store says channel 1 at both presses. The second starts from the asked channel 2 and
  // reaches 3; counted from the player's channel it would ask for 2 again.
  it('take a step for each of quick presses the player has not answered yet', () => {
    const { player, keys, report, swiper } = mount();
    report(1, config.PLAYER_STATE_PLAYING);
    act(() => keys.held()!.next());
    act(() => keys.held()!.next());
    expect(player.playStop.mock.calls.map(([item]) => item.id)).toEqual([2, 3]);
    expect(swiper()).toEqual({ id: 3, title: 'Waves' });
  });

  // The parameters are set by the swiper route's key, so the route need not be focused. From 3 the
  // step wraps to 1.
  it('move the swiper even while another tab is in front', () => {
    const { store, keys, report, swiper } = mount();
    act(() => void store.dispatch(navigate('PodcastsTab')));
    report(3, config.PLAYER_STATE_PLAYING);
    act(() => keys.held()!.next());
    expect(swiper()).toEqual({ id: 1, title: 'One' });
  });

  // The mask marks the id in the last row as an episode's, so the keys are let go although the
  // player is playing.
  it.each([
    ['the channel stops', 1, config.PLAYER_STATE_STOPPED],
    ['the channel fails', 1, config.PLAYER_STATE_ERROR],
    ['an episode plays', PODCAST_ID_MASK | 5, config.PLAYER_STATE_PLAYING],
  ])('go back to the system once %s', (_, id, state) => {
    const { keys, report } = mount();
    report(1, config.PLAYER_STATE_PLAYING);
    // Shows the keys were taken first; otherwise the last check would pass without any release.
    expect(keys.held()).toBeDefined();
    report(id, state);
    expect(keys.held()).toBeUndefined();
  });

  it('go back to the system when the app closes', () => {
    const { keys, report, view } = mount();
    report(1, config.PLAYER_STATE_PLAYING);
    view.unmount();
    expect(keys.held()).toBeUndefined();
  });
});
