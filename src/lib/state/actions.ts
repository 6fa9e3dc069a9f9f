import type { Task } from '../task';
import type { DiscoveryResult, ProgramInfo } from '../content/records';
import type { PROMISE_DONE, PROMISE_STARTED, PromiseState } from '../action';
import type { PlayerEventAction } from './playerEvents';

// The message shape is shared with the router, which knows nothing of the state tree.
export { PROMISE_DONE, PROMISE_STARTED, type Action, type PromiseState } from '../action';

export const SET_USER_INFO = 'SET_USER_INFO';
export const SET_LAST_STATION = 'SET_LAST_STATION';
export const SET_PODCAST_SPEED = 'SET_PODCAST_SPEED';
export const SET_PODCAST_PLAY_ON = 'SET_PODCAST_PLAY_ON';
export const UPDATE_DISCOVERY = 'UPDATE_DISCOVERY';
export const UPDATE_PROGRAMS = 'UPDATE_PROGRAMS';
export const SET_VOLUME = 'SET_VOLUME';
export const RESTORE_COMPLETED = 'persist/RESTORED';
export const PLAYER_PREFIX = '~player/';

export interface UserInfo { name: string; email: string }

/** What every action may carry besides its type and payload. */
interface ActionMarks {
  error?: true;
  promiseState?: PromiseState;
  promiseId?: number;
}

/** A request as dispatched with its task, then as `promiseMiddleware` reports it: started, done, or failed. */
export type RequestAction<T extends string, R> =
  | { type: T; payload: Task<R>; error?: undefined; promiseState?: undefined; promiseId?: undefined }
  | { type: T; payload?: undefined; error?: undefined; promiseState: typeof PROMISE_STARTED; promiseId: number }
  | { type: T; payload: R; error?: undefined; promiseState: typeof PROMISE_DONE; promiseId: number }
  | { type: T; payload: unknown; error: true; promiseState: typeof PROMISE_DONE; promiseId: number };

export type UpdateDiscoveryAction = RequestAction<typeof UPDATE_DISCOVERY, DiscoveryResult>;
export type UpdateProgramsAction = RequestAction<typeof UPDATE_PROGRAMS, ProgramInfo[] | undefined>;
export interface SetUserInfoAction extends ActionMarks { type: typeof SET_USER_INFO; payload: UserInfo }
export interface SetLastStationAction extends ActionMarks { type: typeof SET_LAST_STATION; payload: number }
export interface SetPodcastSpeedAction extends ActionMarks { type: typeof SET_PODCAST_SPEED; payload: { podcastId: string; rate: number } }
export interface SetPodcastPlayOnAction extends ActionMarks { type: typeof SET_PODCAST_PLAY_ON; payload: { podcastId: string; on: boolean } }
export interface SetVolumeAction extends ActionMarks { type: typeof SET_VOLUME; payload: number }
/** The slices read back from storage; `error` when storage could not be read. */
export interface RestoreCompletedAction extends ActionMarks { type: typeof RESTORE_COMPLETED; payload?: Record<string, unknown> }
/** An event of the player service, read at the edge where it enters the store. */
export type { PlayerEventAction } from './playerEvents';

/**
 * The actions the state tree's own reducers read. Anything else dispatched
 * (navigation, the store's own) passes them by.
 */
export type AppAction =
  | UpdateDiscoveryAction
  | UpdateProgramsAction
  | SetUserInfoAction
  | SetLastStationAction
  | SetPodcastSpeedAction
  | SetPodcastPlayOnAction
  | SetVolumeAction
  | RestoreCompletedAction
  | PlayerEventAction;

export const setVolumeAction = (volume: number): SetVolumeAction => ({ type: SET_VOLUME, payload: volume });
export const updateDiscoveryAction = (task: Task<DiscoveryResult>): UpdateDiscoveryAction => ({
  type: UPDATE_DISCOVERY,
  payload: task,
});
export const setUserInfoAction = (name: string, email: string): SetUserInfoAction => ({
  type: SET_USER_INFO,
  payload: { name, email },
});
export const setPodcastSpeedAction = (podcastId: string, rate: number): SetPodcastSpeedAction => ({ type: SET_PODCAST_SPEED, payload: { podcastId, rate } });
export const setPodcastPlayOnAction = (podcastId: string, on: boolean): SetPodcastPlayOnAction => ({ type: SET_PODCAST_PLAY_ON, payload: { podcastId, on } });
export const setLastStationIdAction = (id: number): SetLastStationAction => ({ type: SET_LAST_STATION, payload: id });
export const updateProgramsAction = (task: Task<ProgramInfo[] | undefined>): UpdateProgramsAction => ({
  type: UPDATE_PROGRAMS,
  payload: task,
});
export const restoreCompletedAction = (restored?: Record<string, unknown>, failed = false): RestoreCompletedAction => ({
  type: RESTORE_COMPLETED,
  payload: restored,
  ...(failed ? { error: true as const } : {}),
});
