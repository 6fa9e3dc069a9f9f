import { BACK, NAVIGATE, RESET, type NavAction, type ResetPayload } from './actions';
import type { NavRoute } from './types';
import type { KeyMaker } from './keys';
import { childDef, isNavigatorDef, type NavigatorDef } from './routeTree';
import { createRoute, sameParams, withChild } from './tree';

export type Recurse = (def: NavigatorDef, route: NavRoute, action: NavAction) => NavRoute | null;

/** A stack replaces its routes by the listed ones, when it declares every one of them. */
export function resetStack(def: NavigatorDef, route: NavRoute, payload: ResetPayload, keys: KeyMaker): NavRoute | null {
  const { index, actions } = payload;
  if (def.kind !== 'stack' || actions.length === 0 || index < 0 || index >= actions.length) return null;
  const defs = actions.map((a) => childDef(def, a.payload.routeName));
  if (defs.some((d) => !d)) return null;
  // A stack shows its last route: listed routes past the focused one could never be reached.
  const routes = actions.slice(0, index + 1).map((a, i) => createRoute(defs[i]!, a.payload.params, keys));
  return { ...route, routes, index };
}

/** Navigate, back and reset without a key, for a stack: its top route tries first. */
export function stackAction(def: NavigatorDef, route: NavRoute, a: NavAction, keys: KeyMaker, recurse: Recurse): NavRoute | null {
  const routes = route.routes ?? [];
  const last = routes.length - 1;
  const top = routes[last];
  if (top) {
    const topDef = childDef(def, top.routeName);
    if (isNavigatorDef(topDef)) {
      const r = recurse(topDef, top, a);
      if (r) return withChild(route, last, r);
    }
  }
  switch (a.type) {
    case NAVIGATE: {
      const { routeName, params } = a.payload;
      const target = childDef(def, routeName);
      if (!target) return null;
      // A second tap on the same button must not stack the same screen twice.
      if (top && top.routeName === routeName && sameParams(top.params, params)) return route;
      return { ...route, routes: [...routes, createRoute(target, params, keys)], index: routes.length };
    }
    case BACK:
      return routes.length > 1 ? { ...route, routes: routes.slice(0, last), index: last - 1 } : null;
    case RESET:
      return resetStack(def, route, a.payload, keys);
    default:
      return null;
  }
}
