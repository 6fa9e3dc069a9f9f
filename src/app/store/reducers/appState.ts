/*
 * Tracks how far the discovery and programme requests have got, and holds the current alarm.
 * Request actions are told apart by type; everything else is first read as a player event.
 */
import { UPDATE_DISCOVERY, UPDATE_PROGRAMS, type AppAction } from '../../../lib/state/actions';
import { preloadedState, type AppStateRecord } from '../../../lib/state/state';
import { asPlayerEvent } from '../../../lib/state/playerEvents';

function requestField(state: AppStateRecord, field: 'updateDiscovery' | 'updatePrograms', action: AppAction): AppStateRecord {
  // Checked first, because a failed request also carries promiseState done and would otherwise be
  // recorded as done.
  if (action.error) return { ...state, [field]: null };
  if (action.promiseState) return { ...state, [field]: action.promiseState };
  return state;
}

export function appStateReducer(state: AppStateRecord = preloadedState.appState, action: AppAction): AppStateRecord {
  switch (action.type) {
    case UPDATE_DISCOVERY:
      return requestField(state, 'updateDiscovery', action);
    case UPDATE_PROGRAMS:
      return requestField(state, 'updatePrograms', action);
    default: {
      const e = asPlayerEvent(action);
      if (e?.type !== '~player/alarm') return state;
      if (e.payload) return { ...state, alarm: { ...e.payload } };
      // Removes the key itself rather than storing undefined.
      const { alarm: _, ...rest } = state;
      return rest;
    }
  }
}
