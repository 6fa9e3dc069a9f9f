import type { RootState } from '@/lib/state/state';
import { DISCOVERY_VERSION } from '@/lib/content/wire';

/** true: a current document is stored; null: none, and the last request failed; false otherwise. */
export type DiscoveryReady = boolean | null;

export function discoveryReadyOf(state: Pick<RootState, 'discovery' | 'appState'>): DiscoveryReady {
  if (state.discovery.version === DISCOVERY_VERSION) return true;
  return state.appState.updateDiscovery === null ? null : false;
}

export type SplashStatus = 'fatal' | 'failed' | 'loading';

/** First match wins: a failed restore outranks everything. */
export function splashStatus(rehydrated: boolean | null, discoveryReady: DiscoveryReady): SplashStatus {
  if (rehydrated === false) return 'fatal';
  if (discoveryReady === null) return 'failed';
  return 'loading';
}

export interface RootLocal {
  rehydrated: boolean | null;
  discoveryReady: DiscoveryReady;
}

/** What the root shows for a state of the store. */
export const rootLocalOf = (state: Pick<RootState, 'rehydrated' | 'discovery' | 'appState'>): RootLocal => ({
  rehydrated: state.rehydrated,
  discoveryReady: discoveryReadyOf(state),
});

export const sameLocal = (a: RootLocal, b: RootLocal): boolean => a.rehydrated === b.rehydrated && a.discoveryReady === b.discoveryReady;

export const isWaiting = (local: RootLocal): boolean => local.rehydrated === null || local.discoveryReady !== true;
