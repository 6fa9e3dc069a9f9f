// Placeholder until the navigator lands: navigation is a pass-through.
import type { Middleware } from '@reduxjs/toolkit';
import type { Action } from '../../core/actions';
import type { RootState } from '../../core/state';
import type { NavState } from './types';
import type { Tracker } from '../../platform/tracker.types';

export type { NavState, NavRoute } from './types';

export const initialNavState: NavState = null;

export function navigationReducer(state: NavState | undefined = initialNavState, _action: Action): NavState {
  return state;
}

export function playerViewReducer(state: RootState, _action: Action): RootState {
  return state;
}

export const createScreenTrackingMiddleware = (_tracker: Tracker): Middleware => () => (next) => (action) => next(action);
export const createNavigationMiddleware = (): Middleware => () => (next) => (action) => next(action);
