/*
 * Renders the podcast page for tests over a store seeded with the given state, inside the fake
 * player wrapper. The route's params choose the episode, and the returned store, navigation mocks
 * and `send` let a test drive the page and check what it did.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import type { EpisodeParams } from '@/lib/router/routeParams';
import type { NavigationHandle } from '@/lib/router/types';
import type { RootState } from '@/lib/state/state';
import type { PlayerControl } from '@/platform/player/playerControl.types';
import type { AppServices } from '@/platform/services/appContext';
import { withPlayer } from '@/testing/fakePlayer';
import { playerEvent } from '@/testing/playerEvents';
import { PodcastPlayer } from './PodcastPlayer';

/** An episode's page over a fresh store, the given player and services; `send` hands it a player event. */
export function showEpisodePage(params: EpisodeParams, player: PlayerControl, preloaded: Partial<RootState>, services?: Partial<AppServices>) {
  const store = makeStore(preloaded);
  // addListener hands back a function that does nothing, so unsubscribing works, but a listener is
  // never called.
  const navigation: NavigationHandle<'Podcast'> = { state: { key: 'p', routeName: 'Podcast', params }, dispatch: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => undefined };
  const utils = render(
    <Provider store={store}>
      <PodcastPlayer navigation={navigation} />
    </Provider>,
    { wrapper: withPlayer(player, services) },
  );
  // act applies the re-render before `send` returns; `void` keeps its callback synchronous
  // whatever dispatch returns.
  const send = (type: string, payload: unknown) => act(() => void store.dispatch(playerEvent(type.replace('~player/', ''), payload)));
  return { ...utils, store, navigation, send };
}
