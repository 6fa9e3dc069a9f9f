import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { RESTORE_COMPLETED, type Action, type AppAction } from '../../../lib/state/actions';
import { isRecord } from '../../../lib/guards';
import { SAVED_SLICES, type RootState } from '../../../lib/state/state';
import { navigationReducer, playerViewReducer } from '../../navigation';
import { appReducer } from './app';
import { appStateReducer } from './appState';
import { contactsReducer, discoveryReducer, podcastsReducer, regionsReducer } from './discoverySlices';
import { playerReducer } from '../../../features/player/reducer';
import { programsReducer } from '../../../features/programs/reducer';
import { downloadsReducer } from '../../../features/downloads/reducer';
import { rehydratedReducer } from './rehydrated';
import { stationsReducer } from './stations';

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

/** Restored slices replace the initial ones before the slice reducers run. */
function withRestored(state: RootState | undefined, action: AppAction): RootState | undefined {
  if (action.type !== RESTORE_COMPLETED || action.error || !state || !isRecord(action.payload)) return state;
  const restored: Partial<RootState> = {};
  for (const slice of SAVED_SLICES) {
    if (slice in action.payload) (restored as Record<string, unknown>)[slice] = action.payload[slice];
  }
  return { ...state, ...restored };
}

// Our code dispatches only what the creators in lib/state/actions make, and the
// router's actions; whatever else comes passes every slice reducer unread.
export const rootReducer: Reducer<RootState, Action> = (state, action) => {
  const known = action as AppAction;
  return playerViewReducer(sliceReducers(withRestored(state, known) as Parameters<typeof sliceReducers>[0], known) as RootState, action);
};
