/*
 * Tracks how far the two content requests have come, and passes the same record through the alarm
 * reducer. Request actions are matched by kind and their `promiseState` copied into the field for
 * that request.
 */
import { createSlice } from '@reduxjs/toolkit';
import { isDiscoveryRequest, isProgramsRequest, type AppAction } from '@/lib/state/actions';
import { type Action } from '@/lib/action';
import { preloadedState, type AppStateRecord } from '@/lib/state/state';
import { requestFaultOf } from '@/platform/content/http';
import { alarmReducer } from '@/features/alarm/slice';

function requestField(state: AppStateRecord, field: 'updateDiscovery' | 'updatePrograms', action: AppAction): AppStateRecord {
  // Tested first because a failed request also carries `promiseState` 'done', which would
  // otherwise be stored as a success.
  if (action.error) return { ...state, [field]: null };
  if (action.promiseState) return { ...state, [field]: action.promiseState };
  return state;
}

/** How the discovery and programme requests stand. */
const requestsSlice = createSlice({
  name: 'appState',
  initialState: preloadedState.appState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(isDiscoveryRequest, (state, action) => {
        const next = requestField(state, 'updateDiscovery', action);
        if (!action.error) return next;
        const fault = requestFaultOf(action.payload);
        // A repeated fault adds no second copy. Later started and done actions leave the last
        // fault standing.
        return next.discoveryFault === fault ? next : { ...next, discoveryFault: fault };
      })
      .addMatcher(isProgramsRequest, (state, action) => requestField(state, 'updatePrograms', action));
  },
});

/** The requests' progress, and the alarm beside them. */
export function appStateReducer(state: AppStateRecord | undefined, action: Action): AppStateRecord {
  // The alarm reducer must receive the requests' result, not `state`, or their change would be
  // lost.
  return alarmReducer(requestsSlice.reducer(state, action), action);
}
