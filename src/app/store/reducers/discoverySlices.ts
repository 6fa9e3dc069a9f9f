import { fromDiscovery } from '@/lib/state/fromDiscovery';
import { preloadedState } from '@/lib/state/state';

/** The discovery document's own fields, which the whole app reads. */
export const discoveryReducer = fromDiscovery('discovery', preloadedState.discovery);
