import type { Task } from '../task';
import type { DiscoveryResult, ProgramInfo } from '../content/records';
import type { Action } from '../action';

// The message shape is shared with the router, which knows nothing of the state tree.
export { PROMISE_DONE, PROMISE_STARTED, type Action, type PromiseState } from '../action';

export const SET_USER_INFO = 'SET_USER_INFO';
export const SET_LAST_STATION = 'SET_LAST_STATION';
export const UPDATE_DISCOVERY = 'UPDATE_DISCOVERY';
export const UPDATE_PROGRAMS = 'UPDATE_PROGRAMS';
export const SET_VOLUME = 'SET_VOLUME';
export const RESTORE_COMPLETED = 'persist/RESTORED';
export const PLAYER_PREFIX = '~player/';

export interface UserInfo { name: string; email: string }

export const playerAction = (type: string, payload?: unknown): Action => ({ type, payload });
export const setVolumeAction = (volume: number): Action<number> => ({ type: SET_VOLUME, payload: volume });
export const updateDiscoveryAction = (task: Task<DiscoveryResult>): Action<Task<DiscoveryResult>> => ({
  type: UPDATE_DISCOVERY,
  payload: task,
});
export const setUserInfoAction = (name: string, email: string): Action<UserInfo> => ({
  type: SET_USER_INFO,
  payload: { name, email },
});
export const setLastStationIdAction = (id: number): Action<number> => ({ type: SET_LAST_STATION, payload: id });
export const updateProgramsAction = (task: Task<ProgramInfo[] | undefined>): Action<Task<ProgramInfo[] | undefined>> => ({
  type: UPDATE_PROGRAMS,
  payload: task,
});
export const restoreCompletedAction = (restored?: Record<string, unknown>, failed = false): Action => ({
  type: RESTORE_COMPLETED,
  payload: restored,
  ...(failed ? { error: true as const } : {}),
});
