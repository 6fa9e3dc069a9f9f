import { UPDATE_DISCOVERY, UPDATE_PROGRAMS, type AppAction } from '../../../lib/state/actions';
import { preloadedState, type AppStateRecord } from '../../../lib/state/state';
import { asPlayerEvent } from '../../../lib/state/playerEvents';
import { requestFaultOf } from '../../../platform/content/http';

function requestField(state: AppStateRecord, field: 'updateDiscovery' | 'updatePrograms', action: AppAction): AppStateRecord {
  if (action.error) return { ...state, [field]: null };
  if (action.promiseState) return { ...state, [field]: action.promiseState };
  return state;
}

export function appStateReducer(state: AppStateRecord = preloadedState.appState, action: AppAction): AppStateRecord {
  switch (action.type) {
    case UPDATE_DISCOVERY: {
      const next = requestField(state, 'updateDiscovery', action);
      if (!action.error) return next;
      const fault = requestFaultOf(action.payload);
      return next.discoveryFault === fault ? next : { ...next, discoveryFault: fault };
    }
    case UPDATE_PROGRAMS:
      return requestField(state, 'updatePrograms', action);
    default: {
      const e = asPlayerEvent(action);
      if (e?.type !== '~player/alarm') return state;
      if (e.payload) return { ...state, alarm: { ...e.payload } };
      const { alarm: _, ...rest } = state;
      return rest;
    }
  }
}
