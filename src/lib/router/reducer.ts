import type { Action } from '../action';
import type { NavState, NavTree } from './types';
import type { Router } from './router';

/** The reducer of the `navigation` slice for a router: whatever the router makes of the action, else the same state. */
export function createNavigationReducer(router: Router, start: NavTree) {
  return (state: NavState | undefined = start, action: Action): NavState =>
    router.getStateForAction(action, state ?? start) ?? state ?? start;
}
