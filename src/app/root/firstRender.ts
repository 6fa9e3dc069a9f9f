import type { Store } from 'redux';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import { rootLocalOf } from './readiness';

/** How long the first render may wait for discovery behind a page's static splash. */
export const FIRST_RENDER_WAIT_MS = 1000;

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserClock: Clock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Whether the root's first render would draw more than the splash's spinner: the view, an error, or a retry. */
const settled = (state: RootState): boolean => {
  const { rehydrated, discoveryReady } = rootLocalOf(state);
  return rehydrated === false || (rehydrated === true && discoveryReady !== false);
};

/**
 * Resolves when the first render can draw what the listener came for, or after
 * `maxWaitMs`: a render of the splash meanwhile would only be drawn over at once.
 */
export function firstRenderSettled(store: Store<RootState, Action>, maxWaitMs = FIRST_RENDER_WAIT_MS, clock: Clock = browserClock): Promise<void> {
  if (settled(store.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      unsubscribe();
      clock.clearTimeout(timer);
      resolve();
    };
    const unsubscribe = store.subscribe(() => {
      if (settled(store.getState())) done();
    });
    const timer = clock.setTimeout(done, maxWaitMs);
  });
}
