import { PLAYER_PREFIX, UPDATE_DISCOVERY, UPDATE_PROGRAMS, type AppAction } from '../../../lib/state/actions';
import { integerOf, isRecord } from '../../../lib/guards';
import { preloadedState, type AlarmInfo, type AppStateRecord } from '../../../lib/state/state';

const ALARM = `${PLAYER_PREFIX}alarm`;

function requestField(state: AppStateRecord, field: 'updateDiscovery' | 'updatePrograms', action: AppAction): AppStateRecord {
  if (action.error) return { ...state, [field]: null };
  if (action.promiseState) return { ...state, [field]: action.promiseState };
  return state;
}

function alarmFrom(p: Readonly<Record<string, unknown>>): AlarmInfo {
  const alarm: AlarmInfo = {
    hour: (p.hour as number | undefined) ?? 0,
    minute: (p.minute as number | undefined) ?? 0,
    days: p.days,
    stationId: p.id,
  };
  const firstRun = integerOf(p.time);
  if (firstRun !== undefined) alarm.firstRun = firstRun;
  if (alarm.days === undefined) delete alarm.days;
  return alarm;
}

export function appStateReducer(state: AppStateRecord = preloadedState.appState, action: AppAction): AppStateRecord {
  switch (action.type) {
    case UPDATE_DISCOVERY:
      return requestField(state, 'updateDiscovery', action);
    case UPDATE_PROGRAMS:
      return requestField(state, 'updatePrograms', action);
    case ALARM: {
      if (action.error) return state;
      if (isRecord(action.payload)) return { ...state, alarm: alarmFrom(action.payload) };
      const { alarm: _, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
