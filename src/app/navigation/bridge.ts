import type { Middleware } from '@reduxjs/toolkit';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import type { AddNavigationListener, NavState, NavigationListener } from '@/lib/router/types';

const ADD_LISTENER = 'Navigation/ADD_LISTENER';

interface AddListenerAction extends Action {
  type: typeof ADD_LISTENER;
  payload: { key: string; listener: NavigationListener };
}

/**
 * Lets navigator listeners follow the navigation state held in the store.
 * Listeners are registered by dispatching through the store, so each store
 * keeps its own and a test's fresh store starts with none.
 */
export function createNavigationMiddleware(
  key = 'root',
  select: (state: RootState) => NavState = (s) => s.navigation,
): Middleware<object, RootState> {
  const listeners = new Set<NavigationListener>();
  return ({ getState }) =>
    (next) =>
    (action) => {
      const a = action as Action;
      if (a.type === ADD_LISTENER) {
        const { key: forKey, listener } = (a as AddListenerAction).payload;
        if (forKey !== key) return next(action);
        listeners.add(listener);
        return () => void listeners.delete(listener);
      }
      const lastState = select(getState());
      const result = next(action);
      const state = select(getState());
      if (state !== lastState) for (const l of [...listeners]) l({ action: a, state, lastState });
      return result;
    };
}

/** The listener registration bound to a bridge key, through a store's dispatch. */
export function listenerRegistration(dispatch: (action: Action) => unknown, key = 'root'): AddNavigationListener {
  return (listener) => {
    const remove = dispatch({ type: ADD_LISTENER, payload: { key, listener } } satisfies AddListenerAction);
    return typeof remove === 'function' ? (remove as () => void) : () => undefined;
  };
}
