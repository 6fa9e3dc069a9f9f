import { SET_LAST_STATION, SET_USER_INFO, type Action } from '../../../lib/state/actions';
import { isRecord } from '../../../lib/guards';
import { preloadedState, type AppRecord } from '../../../lib/state/state';

export function appReducer(state: AppRecord = preloadedState.app, action: Action): AppRecord {
  if (action.error) return state;
  switch (action.type) {
    case SET_USER_INFO: {
      const p = isRecord(action.payload) ? action.payload : {};
      return { ...state, userName: p.name as string | undefined, userEmail: p.email as string | undefined };
    }
    case SET_LAST_STATION:
      return { ...state, lastStationId: action.payload as number };
    default:
      return state;
  }
}
