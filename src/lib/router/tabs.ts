import { BACK, NAVIGATE, RESET, type NavAction } from './actions';
import type { NavRoute } from './types';
import type { Recurse } from './stack';
import { childDef, isNavigatorDef, type NavigatorDef } from './routeTree';
import { withChild, withParams } from './tree';

function tryTab(def: NavigatorDef, route: NavRoute, i: number, a: NavAction, recurse: Recurse): NavRoute | null {
  const tab = route.routes?.[i];
  const tabDef = tab && childDef(def, tab.routeName);
  if (!tab || !isNavigatorDef(tabDef)) return null;
  const r = recurse(tabDef, tab, a);
  return r && withChild(route, i, r, i);
}

/** Navigate, back and reset without a key, for a tab row: the focused tab tries first. */
export function tabsAction(def: NavigatorDef, route: NavRoute, a: NavAction, recurse: Recurse): NavRoute | null {
  const routes = route.routes ?? [];
  const focused = route.index ?? 0;
  const own = tryTab(def, route, focused, a, recurse);
  if (own) return own;
  switch (a.type) {
    case NAVIGATE: {
      const i = routes.findIndex((r) => r.routeName === a.payload.routeName);
      if (i >= 0) return withChild(route, i, withParams(routes[i]!, a.payload.params), i);
      return otherTabs(def, route, a, recurse);
    }
    case RESET:
      return otherTabs(def, route, a, recurse);
    case BACK:
      // Nothing to drop in the focused tab: the row returns to its first tab.
      return focused > 0 ? { ...route, index: 0 } : null;
    default:
      return null;
  }
}

/** The first other tab, in row order, that takes the action becomes focused. */
function otherTabs(def: NavigatorDef, route: NavRoute, a: NavAction, recurse: Recurse): NavRoute | null {
  const count = route.routes?.length ?? 0;
  for (let i = 0; i < count; i++) {
    if (i === (route.index ?? 0)) continue;
    const r = tryTab(def, route, i, a, recurse);
    if (r) return r;
  }
  return null;
}
