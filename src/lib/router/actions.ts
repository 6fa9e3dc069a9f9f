import type { Action } from '../action';
import type { ParamsArgs, RouteName, RouteParams } from './routeParams';
import type { AnyParams, NavTree } from './types';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const RESET = 'Navigation/RESET';
export const BACK = 'Navigation/BACK';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const RESTORE = 'Navigation/RESTORE';

/** A route's name with its own parameters' type. */
export type NavigatePayload = { [N in RouteName]: { routeName: N; params?: RouteParams[N] } }[RouteName];
/** `key` undefined: the stack of the focused branch; null: the top stack; a text: that stack. */
export interface ResetPayload { index: number; actions: readonly NavigateAction[]; key?: string | null }
/** Without a key (or null) the focused branch steps back; a key closes that route and all above it. */
export interface BackPayload { key?: string | null }
/** Without a key the focused screen's parameters change. */
export interface SetParamsPayload { params: Partial<AnyParams>; key?: string }
/** A whole tree the navigation held before, put back as it was (the browser's forward button). */
export interface RestorePayload { state: NavTree }

export interface NavigateAction extends Action<NavigatePayload> { type: typeof NAVIGATE; payload: NavigatePayload }
export interface ResetAction extends Action<ResetPayload> { type: typeof RESET; payload: ResetPayload }
export interface BackAction extends Action<BackPayload> { type: typeof BACK; payload: BackPayload }
export interface SetParamsAction extends Action<SetParamsPayload> { type: typeof SET_PARAMS; payload: SetParamsPayload }
export interface RestoreAction extends Action<RestorePayload> { type: typeof RESTORE; payload: RestorePayload }
export type NavAction = NavigateAction | ResetAction | BackAction | SetParamsAction | RestoreAction;

/** The move to a route; its parameters must be the route's own, and may be left out only where none is required. */
export function navigate<N extends RouteName>(routeName: N, ...[params]: ParamsArgs<N>): NavigateAction {
  const payload = params === undefined ? { routeName } : { routeName, params };
  return { type: NAVIGATE, payload: payload as NavigatePayload };
}

/**
 * An undefined key is left out but null is kept, since the two differ: without a key the focused
 * branch is reset, with null the top stack.
 */
export function reset(index: number, actions: readonly NavigateAction[], key?: string | null): ResetAction {
  return { type: RESET, payload: key === undefined ? { index, actions } : { index, actions, key } };
}

export function back(key?: string | null): BackAction {
  return { type: BACK, payload: key === undefined ? {} : { key } };
}

export function setParams(params: Partial<AnyParams>, key?: string): SetParamsAction {
  return { type: SET_PARAMS, payload: key === undefined ? { params } : { params, key } };
}

export function restore(state: NavTree): RestoreAction {
  return { type: RESTORE, payload: { state } };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isParams = (v: unknown): v is AnyParams | undefined => v === undefined || isRecord(v);
const isKey = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string';

const isTree = (v: unknown): v is NavTree =>
  isRecord(v) && typeof v.key === 'string' && typeof v.routeName === 'string' && Array.isArray(v.routes)
  && Number.isInteger(v.index) && Number.isInteger(v.nextKey);

function readNavigate(payload: unknown): NavigatePayload | undefined {
  if (!isRecord(payload) || typeof payload.routeName !== 'string' || !isParams(payload.params)) return undefined;
  // The payload is passed on as it is, extra fields included; only routeName and params have been
  // looked at.
  return payload as unknown as NavigatePayload;
}

/**
 * The navigation action inside any dispatched action, checked field by field:
 * a malformed one is no navigation action at all, so it changes nothing.
 */
export function readNavAction(action: Action): NavAction | undefined {
  const p = action.payload;
  switch (action.type) {
    case NAVIGATE:
      return readNavigate(p) ? (action as NavigateAction) : undefined;
    case BACK:
      return p === undefined ? back() : isRecord(p) && isKey(p.key) ? (action as BackAction) : undefined;
    case SET_PARAMS:
      return isRecord(p) && isRecord(p.params) && (p.key === undefined || typeof p.key === 'string')
        ? (action as SetParamsAction)
        : undefined;
    case RESET:
      return isRecord(p) &&
        Number.isInteger(p.index) &&
        Array.isArray(p.actions) &&
        p.actions.every((a: unknown) => isRecord(a) && a.type === NAVIGATE && readNavigate(a.payload)) &&
        isKey(p.key)
        ? (action as ResetAction)
        : undefined;
    case RESTORE:
      return isRecord(p) && isTree(p.state) ? (action as RestoreAction) : undefined;
    default:
      return undefined;
  }
}

/** The moves that can change the screen shown: a navigation, a step back, a step forward again. */
export const isScreenMove = (action: Action): boolean => action.type === NAVIGATE || action.type === BACK || action.type === RESTORE;
