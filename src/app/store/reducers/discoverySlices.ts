/*
 * Builds five reducers from one factory, each copying its own member out of a finished discovery
 * answer and ignoring started, failed and unrelated actions.
 */
import { PROMISE_DONE, UPDATE_DISCOVERY, type AppAction } from '../../../lib/state/actions';
import { isRecord } from '../../../lib/guards';
import { preloadedState } from '../../../lib/state/state';
import type { DiscoveryResult } from '../../../lib/content/records';

/** A slice that a discovery answer replaces whole. */
function fromDiscovery<K extends keyof DiscoveryResult>(member: K, initial: DiscoveryResult[K]) {
  return (state: DiscoveryResult[K] = initial, action: AppAction): DiscoveryResult[K] => {
    if (action.error || action.type !== UPDATE_DISCOVERY || action.promiseState !== PROMISE_DONE) return state;
    // An answer that lacks this member keeps the old slice, so a partial answer never empties the
    // others.
    if (!isRecord(action.payload) || !(member in action.payload)) return state;
    return action.payload[member];
  };
}

export const discoveryReducer = fromDiscovery('discovery', preloadedState.discovery);
export const regionsReducer = fromDiscovery('regions', preloadedState.regions);
export const contactsReducer = fromDiscovery('contacts', preloadedState.contacts);
export const podcastsReducer = fromDiscovery('podcasts', preloadedState.podcasts);
/**
 * Not combined directly: stationsReducer calls it after it has dealt with title events.
 */
export const stationsFromDiscovery = fromDiscovery('stations', preloadedState.stations);
