import type { NavRoute } from '../types';
import { focusedLeaf } from '../tree';

/** The route names along the focus, below the top stack: "Tabs/PodcastsTab/PodcastsList". */
export function focusPath(route: NavRoute): string {
  const names: string[] = [];
  for (let at = route; at.routes?.length; ) {
    at = at.routes[at.index ?? 0]!;
    names.push(at.routeName);
  }
  return names.join('/');
}

export function findRoute(route: NavRoute, routeName: string): NavRoute | undefined {
  if (route.routeName === routeName) return route;
  for (const child of route.routes ?? []) {
    const found = findRoute(child, routeName);
    if (found) return found;
  }
  return undefined;
}

/** The children of the named navigator, by route name. */
export const childrenOf = (route: NavRoute, routeName: string): string[] =>
  (findRoute(route, routeName)?.routes ?? []).map((r) => r.routeName);

export const leafParams = (route: NavRoute) => focusedLeaf(route).params;
