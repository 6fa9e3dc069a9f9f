import { createAction } from '@reduxjs/toolkit';
import type { Task } from '../task';
import type { DiscoveryResult, ProgramInfo } from '../content/records';
import type { ActionFlags, PROMISE_DONE, PROMISE_STARTED } from '../action';
import type { PlayerEventAction } from './playerEvents';
import type { SavedState } from './state';

// The message shape is shared with the router, which knows nothing of the state tree.

export interface UserInfo { name: string; email: string }

// The type texts are the ones the stored tests and the service contract name,
// so each creator keeps its own rather than a slice's `name/reducer` text.
export const setUserInfoAction = createAction('SET_USER_INFO', (name: string, email: string) => ({ payload: { name, email } }));
export const setLastStationIdAction = createAction<number>('SET_LAST_STATION');
export const setPodcastSpeedAction = createAction('SET_PODCAST_SPEED', (podcastId: string, rate: number) => ({ payload: { podcastId, rate } }));
export const setPodcastPlayOnAction = createAction('SET_PODCAST_PLAY_ON', (podcastId: string, on: boolean) => ({ payload: { podcastId, on } }));
export const setVolumeAction = createAction<number>('SET_VOLUME');
/** The slices read back from storage, each already of its exact type; `error` when storage could not be read. */
export const restoreCompletedAction = createAction('persist/RESTORED', (restored?: SavedState, failed = false) => ({
  payload: restored,
  ...(failed ? { error: true as const } : {}),
}));
export const updateDiscoveryAction = createAction('UPDATE_DISCOVERY', (task: Task<DiscoveryResult>) => ({ payload: task }));
export const updateProgramsAction = createAction('UPDATE_PROGRAMS', (task: Task<ProgramInfo[] | undefined>) => ({ payload: task }));

export const SET_USER_INFO = setUserInfoAction.type;
export const SET_LAST_STATION = setLastStationIdAction.type;
export const SET_PODCAST_SPEED = setPodcastSpeedAction.type;
export const SET_PODCAST_PLAY_ON = setPodcastPlayOnAction.type;
export const SET_VOLUME = setVolumeAction.type;
export const RESTORE_COMPLETED = restoreCompletedAction.type;
export const UPDATE_DISCOVERY = updateDiscoveryAction.type;
export const UPDATE_PROGRAMS = updateProgramsAction.type;

/** A request as dispatched with its task, then as `promiseMiddleware` reports it: started, done, or failed. */
export type RequestAction<T extends string, R> =
  | { type: T; payload: Task<R>; error?: undefined; promiseState?: undefined; promiseId?: undefined }
  | { type: T; payload?: undefined; error?: undefined; promiseState: typeof PROMISE_STARTED; promiseId: number }
  | { type: T; payload: R; error?: undefined; promiseState: typeof PROMISE_DONE; promiseId: number }
  | { type: T; payload: unknown; error: true; promiseState: typeof PROMISE_DONE; promiseId: number };

export type UpdateDiscoveryAction = RequestAction<typeof UPDATE_DISCOVERY, DiscoveryResult>;
export type UpdateProgramsAction = RequestAction<typeof UPDATE_PROGRAMS, ProgramInfo[] | undefined>;
export type RestoreCompletedAction = ReturnType<typeof restoreCompletedAction> & ActionFlags;

/** Whether an action is that request, in any of its steps. */export const isDiscoveryRequest = (action: { type: string }): action is UpdateDiscoveryAction => action.type === UPDATE_DISCOVERY;
export const isProgramsRequest = (action: { type: string }): action is UpdateProgramsAction => action.type === UPDATE_PROGRAMS;

/**
 * The actions the state tree's own reducers read. Anything else dispatched
 * (navigation, the store's own) passes them by.
 */
export type AppAction = ActionFlags & (
  | UpdateDiscoveryAction
  | UpdateProgramsAction
  | ReturnType<typeof setUserInfoAction>
  | ReturnType<typeof setLastStationIdAction>
  | ReturnType<typeof setPodcastSpeedAction>
  | ReturnType<typeof setPodcastPlayOnAction>
  | ReturnType<typeof setVolumeAction>
  | RestoreCompletedAction
  | PlayerEventAction
);
/** An event of the player service, read at the edge where it enters the store. */
export type { PlayerEventAction } from './playerEvents';
