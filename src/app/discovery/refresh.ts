import { updateDiscoveryAction } from '@/lib/state/actions';
import { PROMISE_STARTED, type PromiseState } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import type { Thunk } from '@/lib/state/thunk';
import type { DiscoveryRequests } from '@/platform/services/appContext';
import type { DiscoveryResult } from '@/lib/content/records';
import { DISCOVERY_VERSION } from '@/lib/content/wire';
import type { Task } from '@/lib/task';
import { log } from '@/lib/log';

export const DISCOVERY_FRESH_MS = 30000;

/**
 * A stored discovery younger than the freshness window is not asked for
 * again. A stamp later than now (a clock that was ahead, a tampered store)
 * tells no age, so it is not young.
 */
export function discoveryIsFresh(discovery: RootState['discovery'], now: number, freshMs = DISCOVERY_FRESH_MS): boolean {
  const at = discovery.lastTime;
  return discovery.version === DISCOVERY_VERSION && typeof at === 'number' && at > now - freshMs && at <= now;
}

export type DiscoveryAsk = 'ask' | 'running' | 'fresh';

/** Whether to ask for discovery now: not while a request runs, nor while the stored one is fresh. */
export function discoveryAsk(request: PromiseState | null | undefined, discovery: RootState['discovery'], now: number, freshMs = DISCOVERY_FRESH_MS): DiscoveryAsk {
  if (request === PROMISE_STARTED) return 'running';
  return discoveryIsFresh(discovery, now, freshMs) ? 'fresh' : 'ask';
}

/** Asks for discovery unless the rule above says no; the answer lands in the store through the request's actions. */
export const refreshDiscovery = (load: () => Task<DiscoveryResult>, now: number, freshMs = DISCOVERY_FRESH_MS): Thunk =>
  (dispatch, getState) => {
    log.info('updateDiscovery');
    const state = getState();
    const ask = discoveryAsk(state.appState.updateDiscovery, state.discovery, now, freshMs);
    if (ask === 'running') return log.info('updateDiscovery: already running');
    if (ask === 'fresh') return log.info('updateDiscovery: skipped');
    dispatch(updateDiscoveryAction(load()));
  };

/** The discovery requests of the app's services, run on the store that `run` stands for. */
export function discoveryRequests(run: (thunk: Thunk) => void, load: () => Task<DiscoveryResult>, now: () => number): DiscoveryRequests {
  const ask = (freshMs: number) => run(refreshDiscovery(load, now(), freshMs));
  return { update: () => ask(DISCOVERY_FRESH_MS), refreshOlderThan: ask };
}
