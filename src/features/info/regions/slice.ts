/*
 * Builds the regions reducer from its preloaded value, with the selector that reads it.
 */
import { fromDiscovery } from '@/lib/state/fromDiscovery';
import { preloadedState, type RootState } from '@/lib/state/state';

export const regionsReducer = fromDiscovery('regions', preloadedState.regions);

export const selectRegions = (s: RootState) => s.regions;
