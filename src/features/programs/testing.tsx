// A programme tab as the navigator shows it: a fresh store, the real content
// client over a scripted fetch, and the screen's own route from the tree.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { AppContext, type AppServices } from '@/platform/services/appContext';
import type { RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import { createContentClient } from '@/platform/content/client';
import type { ProgramInfo } from '@/lib/content/records';
import { navigate } from '@/lib/router/actions';
import { navigationHandle } from '@/app/navigation/views/handle';
import { focusedLeaf } from '@/lib/router/tree';
import type { NavigatorName } from '@/lib/router/routeParams';
import type { NavigationHandle, NavRoute, RouteOf, ScreenComponent } from '@/lib/router/types';

export const PROGRAMS_URL = 'http://s/programs';

function findRoute(at: NavRoute | null | undefined, routeName: string): NavRoute | undefined {
  if (!at) return undefined;
  if (at.routeName === routeName) return at;
  for (const child of at.routes ?? []) {
    const found = findRoute(child, routeName);
    if (found) return found;
  }
  return undefined;
}

export type Answer = () => Promise<Response>;
export const answerWith = (programs: ProgramInfo[]): Answer => async () => new Response(JSON.stringify({ programs }));
export const failing: Answer = async () => new Response('<html>down</html>', { status: 502 });

type TabName = 'Programs' | 'Schedule';

/** Shows `Screen` on route `routeName` with the programme tab focused; fetch gives the answers in turn. */
export function showTab(Screen: ScreenComponent<'Programs'> | ScreenComponent<'Schedule'>, routeName: TabName, answers: Answer[], preloaded: Partial<RootState> = {}) {
  const store = makeStore({ discovery: { programsUrl: PROGRAMS_URL }, ...preloaded });
  const fetch = vi.fn(() => (answers.shift() ?? failing)());
  const client = createContentClient({ fetch, query: 'q=1' });
  const send = (routeName: NavigatorName) => act(() => void store.dispatch(navigate(routeName)));
  act(() => void store.dispatch(navigate(routeName)));
  const route = findRoute(store.getState().navigation, routeName) as RouteOf<TabName>;
  const navigation = navigationHandle(route, { dispatch: store.dispatch, addListener: () => () => undefined });
  // Both tabs' screens take a route without parameters.
  const Tab = Screen as ComponentType<{ navigation: NavigationHandle<TabName> }>;
  /** The screen the listener sees now. */
  const shown = () => focusedLeaf(store.getState().navigation!);
  render(
    <Provider store={store}>
      <AppContext.Provider value={{ client } as AppServices}>
        <Tab navigation={navigation} />
      </AppContext.Provider>
    </Provider>,
  );
  return { store, fetch, send, shown };
}

/** Lets the answer of a request land. */
export const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
