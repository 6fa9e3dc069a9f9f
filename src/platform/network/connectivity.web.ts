/*
 * Tells from the browser's `onLine` flag whether there may be a network, and passes on its two
 * change events. Both work on the window handed in; without one the answer is online and a
 * subscription does nothing.
 */
import type { Connectivity } from './connectivity.types';

export type { Connectivity } from './connectivity.types';

export interface OnlineWindow {
  readonly navigator: { readonly onLine?: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** The browser's own word: "offline" is sure, "online" may still fail, and requests say so themselves. */
export function createWebConnectivity(win: OnlineWindow | undefined): Connectivity {
  return {
    // Just an explicit `false` means offline, so a missing window or an undefined flag counts as
    // online.
    isOnline: () => win?.navigator.onLine !== false,
    subscribe(handler) {
      if (!win) return () => undefined;
      win.addEventListener('online', handler);
      win.addEventListener('offline', handler);
      return () => {
        win.removeEventListener('online', handler);
        win.removeEventListener('offline', handler);
      };
    },
  };
}

/**
 * `typeof` keeps the module loadable where `window` is not declared; naming it bare would throw
 * there.
 */
export const connectivity: Connectivity = createWebConnectivity(typeof window === 'undefined' ? undefined : window);
