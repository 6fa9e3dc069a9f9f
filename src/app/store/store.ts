import { configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import type { Action } from '@/lib/action';
import { createPromiseMiddleware } from './promiseMiddleware';
import { rootReducer, type AppState } from './reducers';
import { preloadedState } from '@/lib/state/state';
import { createNavigationMiddleware } from '../navigation/bridge';
import { createScreenTrackingMiddleware } from '../navigation/tracking';
import type { Tracker } from '@/platform/analytics/tracker.types';

export type AppStore = EnhancedStore<AppState, Action>;

export interface StoreOptions {
  /** Receives screen views of route changes; none in most tests. */
  tracker?: Tracker;
}

const noTracker: Tracker = { trackScreenView: () => undefined };

/** A fresh store; every test builds its own. */
export function makeStore(preloaded: Partial<AppState> = {}, options: StoreOptions = {}): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...preloadedState, ...preloaded } as AppState,
    // Tasks travel inside actions, so the serializability check stays off;
    // the immutability check stays on outside production builds.
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false }).concat(
        createPromiseMiddleware(),
        createScreenTrackingMiddleware(options.tracker ?? noTracker),
        createNavigationMiddleware(),
      ),
  }) as AppStore;
}
