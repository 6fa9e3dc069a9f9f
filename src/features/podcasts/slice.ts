/*
 * Holds the station's podcasts in the store, starting from the preloaded list.
 */
import { fromDiscovery } from '@/lib/state/fromDiscovery';
import { preloadedState, type RootState } from '@/lib/state/state';

export const podcastsReducer = fromDiscovery('podcasts', preloadedState.podcasts);

export const selectPodcasts = (s: RootState) => s.podcasts;
