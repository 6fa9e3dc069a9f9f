/*
 * Turns navigation actions into new navigation trees without changing the old ones. An action is
 * first read and checked, then sent either to the route its key names or down through the stacks
 * and tab rows when it has no key. New routes draw their numbers from a counter started at the
 * state's `nextKey`, and the advanced counter is written back on the new root. Null means the
 * action was not handled, while the same state object means it was handled with nothing to change.
 */
import type { Action } from '../action';
import { BACK, RESET, RESTORE, SET_PARAMS, navigate, readNavAction, reset, type NavAction } from './actions';
import type { NavRoute, NavTree } from './types';
import { keyMaker, type KeyMaker } from './keys';
import { ROOT_ROUTE, type NavigatorDef } from './routeTree';
import { resetStack, stackAction } from './stack';
import { tabsAction } from './tabs';
import { focusedPath, pathToKey, replaceAtPath, withParams, type Step } from './tree';

export interface Router {
  readonly def: NavigatorDef;
  /** The next state, or null when the action does not concern the tree. */
  getStateForAction(action: Action, state: NavTree): NavTree | null;
  /** The start state; `firstKey` numbers its keys on from an earlier tree. */
  startState(firstKey?: number): NavTree;
}

/**
 * Stacks and tab rows call each other through `recurse`, which closes over one key maker, so
 * routes made at different depths in one action still get different numbers.
 */
function unkeyed(def: NavigatorDef, route: NavRoute, a: NavAction, keys: KeyMaker): NavRoute | null {
  const recurse = (d: NavigatorDef, r: NavRoute, x: NavAction) => unkeyed(d, r, x, keys);
  return def.kind === 'stack' ? stackAction(def, route, a, keys, recurse) : tabsAction(def, route, a, recurse);
}

/** Closes the route with the key and everything above it: in a stack the later screens, in a tab row the focus moves before it. */
function backTo(path: Step[]): NavRoute | null {
  if (path.length < 2) return null;
  const parent = path[path.length - 2]!;
  const routes = parent.route.routes ?? [];
  // The lookup is by identity, so the path must hold the very route objects of this tree.
  const i = routes.indexOf(path[path.length - 1]!.route);
  if (i <= 0) return null;
  if (parent.def.kind === 'stack') {
    // With three screens and i = 1, one screen stays and the index becomes 0.
    return replaceAtPath(path.slice(0, -1), { ...parent.route, routes: routes.slice(0, i), index: i - 1 });
  }
  // A tab after the focused one is not open, so there is nothing to close.
  if ((parent.route.index ?? 0) < i) return null;
  return replaceAtPath(path.slice(0, -1), { ...parent.route, index: i - 1 });
}

function apply(def: NavigatorDef, state: NavTree, a: NavAction, keys: KeyMaker): NavRoute | null {
  switch (a.type) {
    case BACK: {
      const key = a.payload.key;
      if (typeof key !== 'string') return unkeyed(def, state, a, keys);
      const path = pathToKey(def, state, key);
      return path ? backTo(path) : null;
    }
    case RESET: {
      const key = a.payload.key;
      if (key === undefined) return unkeyed(def, state, a, keys);
      // A null key means the top stack itself, an absent key was handled above, and a string is
      // looked up in the tree.
      const path = key === null ? [{ def, route: state as NavRoute }] : pathToKey(def, state, key);
      const target = path?.[path.length - 1];
      if (!path || !target || target.def.kind === 'screen') return null;
      const next = resetStack(target.def, target.route, a.payload, keys);
      return next && replaceAtPath(path, next);
    }
    case SET_PARAMS: {
      const key = a.payload.key;
      const path = key === undefined ? focusedPath(def, state) : pathToKey(def, state, key);
      const target = path?.[path.length - 1];
      return path && target ? replaceAtPath(path, withParams(target.route, a.payload.params)) : null;
    }
    default:
      return unkeyed(def, state, a, keys);
  }
}

export function createRouter(def: NavigatorDef): Router {
  const getStateForAction = (action: Action, state: NavTree): NavTree | null => {
    const a = readNavAction(action);
    if (!a) return null;
    // The tree comes back whole, with the keys it had: nothing it names was made since.
    if (a.type === RESTORE) return a.payload.state;
    // The counter goes on from the state, so keys of routes closed earlier are not handed out
    // again.
    const keys = keyMaker(state.nextKey);
    const next = apply(def, state, a, keys);
    if (!next) return null;
    // An unchanged tree is returned as it is, so comparisons by identity see no change.
    if (next === state) return state;
    return { ...(next as NavTree), nextKey: keys.next };
  };
  const startState = (firstKey = 0): NavTree => {
    const seed: NavTree = { key: 'root', routeName: ROOT_ROUTE, index: 0, routes: [], nextKey: firstKey };
    const first = def.children[0]!.name;
    // Resetting an empty root builds the first route by the same code as a later reset, so both
    // give the same shape. The null key aims it at the root directly.
    const start = getStateForAction(reset(0, [navigate(first)], null), seed);
    if (!start) throw new Error(`no start route ${first}`);
    return start;
  };
  return { def, getStateForAction, startState };
}
