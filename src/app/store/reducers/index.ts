/*
 * Builds the store's root reducer in three steps: restored slices are put in place, the slice
 * reducers run on that tree, and the player view reducer gets the outcome. All three see the same
 * action, so a restore also sets `rehydrated` in the same dispatch.
 */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { restoreCompletedAction } from '@/lib/state/actions';
import { type Action } from '@/lib/action';
import { SAVED_SLICES, type RootState, type SavedState } from '@/lib/state/state';
import { appRouter, navigationReducer } from '../../navigation/appRouter';
import { createPlayerViewReducer } from '@/features/player/viewJump';
import { appReducer } from './app';
import { appStateReducer } from './appState';
import { discoveryReducer } from './discoverySlices';
import { contactsReducer } from '@/features/info/contacts/slice';
import { regionsReducer } from '@/features/info/regions/slice';
import { podcastsReducer } from '@/features/podcasts/slice';
import { stationsReducer } from '@/features/channels/slice';
import { playerReducer } from '@/features/player/slice';
import { programsReducer } from '@/features/programs/slice';
import { downloadsReducer, type WithDownloads } from '@/features/downloads/slice';
import { rehydratedReducer } from './rehydrated';

export const sliceReducers = combineReducers({
  rehydrated: rehydratedReducer,
  app: appReducer,
  stations: stationsReducer,
  player: playerReducer,
  discovery: discoveryReducer,
  appState: appStateReducer,
  navigation: navigationReducer,
  regions: regionsReducer,
  contacts: contactsReducer,
  podcasts: podcastsReducer,
  programs: programsReducer,
  downloads: downloadsReducer,
});

/** The whole tree: lib's `RootState` and the slices of features it may not name. */
export type AppState = RootState & WithDownloads;

/** Restored slices replace the initial ones before the slice reducers run. */
function withRestored(state: AppState | undefined, action: Action): AppState | undefined {
  // With no tree yet, a failed restore or an empty one, the slices stay as they are.
  if (!state || action.error || !restoreCompletedAction.match(action) || !action.payload) return state;
  // Only the kept slices: a restore names no other.
  const restored: SavedState = {};
  // The loop goes over the known names, not the payload's, so a stored `player` is dropped if it
  // is not a saved slice. A saved slice missing from the payload keeps its present value.
  for (const slice of SAVED_SLICES) if (slice in action.payload) Object.assign(restored, { [slice]: action.payload[slice] });
  // Slices are replaced whole, not merged: a field missing from the stored slice does not keep its
  // initial value.
  return { ...state, ...restored };
}

const playerViewReducer = createPlayerViewReducer(appRouter);

/**
 * The player view reducer comes last because it works on the finished tree, not on one slice.
 */
export const rootReducer: Reducer<AppState, Action> = (state, action) =>
  playerViewReducer(sliceReducers(withRestored(state, action), action), action);
