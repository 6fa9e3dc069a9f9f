import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { App } from '@/app/app';
import { AppContext, type AppServices } from '@/platform/services/appContext';
import type { RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import { createContentClient } from '@/platform/content/client';
import type { ParamsArgs, ScreenName } from '@/lib/router/routeParams';
import type { NavigationHandle, RouteOf } from '@/lib/router/types';

import { fakePlayer, PlayerProvider, type FakePlayer } from './fakePlayer';

export { deferred } from './deferred';

export const json = (body: unknown) => new Response(JSON.stringify(body));

/** A screen's handle on its own route, with every move recorded. */
export function fakeNavigation<N extends ScreenName>(routeName: N, ...[params]: ParamsArgs<N>) {
  const handle = {
    state: { key: `${routeName}-1`, routeName, ...(params ? { params } : {}) } as RouteOf<N>,
    dispatch: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    setParams: vi.fn(),
    addListener: vi.fn(() => () => undefined),
  } satisfies NavigationHandle<N>;
  return handle;
}

/**
 * Renders a screen over a fresh store and a content client whose requests
 * `answer` serves, by address without its query.
 */
export function renderScreen(
  ui: ReactElement,
  preloaded: Partial<RootState>,
  answer: (path: string) => Promise<Response>,
  player: FakePlayer = fakePlayer(),
  services: Partial<AppServices> = {},
) {
  const store = makeStore(preloaded);
  const fetch = vi.fn((input: string, _init?: RequestInit) => answer(input.split('?')[0]!));
  const client = createContentClient({ fetch, query: 'appKey=k' });
  const app = { store, client, player, ...services } as unknown as App;
  const utils = render(
    <Provider store={store}>
      <AppContext.Provider value={app}>
        <PlayerProvider player={player}>{ui}</PlayerProvider>
      </AppContext.Provider>
    </Provider>,
  );
  return { store, fetch, player, ...utils };
}

/**
 * Pictures "load" in the test page: those whose address matches `failing`
 * fail, the others never finish (the page has no network).
 */
export function imageLoads(failing: RegExp) {
  class FakeImage {
    onerror: (() => void) | null = null;
    onload: (() => void) | null = null;
    set src(uri: string) {
      if (failing.test(uri)) queueMicrotask(() => this.onerror?.());
    }
    decode = () => Promise.resolve();
  }
  vi.stubGlobal('Image', FakeImage);
}
