/*
 * Builds the contacts reducer from its preloaded value, with the selector that reads it.
 */
import { fromDiscovery } from '@/lib/state/fromDiscovery';
import { preloadedState, type RootState } from '@/lib/state/state';

export const contactsReducer = fromDiscovery('contacts', preloadedState.contacts);

export const selectContacts = (s: RootState) => s.contacts;
