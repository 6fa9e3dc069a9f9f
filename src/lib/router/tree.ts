import type { RouteName } from './routeParams';
import type { AnyParams, NavRoute, NavState, RouteOf } from './types';
import { childDef, type RouteDef } from './routeTree';
import type { KeyMaker } from './keys';

export function focusedChild(route: NavRoute): NavRoute | undefined {
  const routes = route.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[route.index ?? 0];
}

/** Follows the focus from a route down to the screen the listener sees. */
export function focusedLeaf(route: NavRoute): NavRoute {
  let at = route;
  for (let child = focusedChild(at); child; child = focusedChild(at)) at = child;
  return at;
}

/** The first route, depth first, that passes the test, wherever the focus is. */
export function findRoute(route: NavRoute | null | undefined, test: (r: NavRoute) => boolean): NavRoute | undefined {
  if (!route) return undefined;
  if (test(route)) return route;
  for (const child of route.routes ?? []) {
    const found = findRoute(child, test);
    if (found) return found;
  }
  return undefined;
}

export const currentRouteName = (nav: NavState | undefined): RouteName | undefined => (nav ? focusedLeaf(nav).routeName : undefined);

/**
 * The first route of that name, depth first, that passes the test. A route's
 * name and parameters are put in together by `navigate`, which takes only
 * that route's parameters, so the name tells their type.
 */
export function findRouteOf<N extends RouteName>(
  route: NavRoute | null | undefined,
  name: N,
  test: (r: RouteOf<N>) => boolean = () => true,
): RouteOf<N> | undefined {
  return findRoute(route, (r) => r.routeName === name && test(r as RouteOf<N>)) as RouteOf<N> | undefined;
}

/** A new route in the state: a navigator starts at its initial child, a tab row with every tab. */
export function createRoute(def: RouteDef, params: AnyParams | undefined, keys: KeyMaker): NavRoute {
  // The navigation that brings the parameters was typed by the route's name.
  const base = { key: keys.make(def.name), routeName: def.name, ...(params ? { params } : {}) } as NavRoute;
  if (def.kind === 'screen') return base;
  const children = def.kind === 'stack' ? def.children.slice(0, 1) : def.children;
  return { ...base, index: 0, routes: children.map((c) => createRoute(c, undefined, keys)) };
}

export function withChild(route: NavRoute, i: number, child: NavRoute, index = route.index): NavRoute {
  const routes = route.routes ?? [];
  if (routes[i] === child && index === route.index) return route;
  const next = routes.slice();
  next[i] = child;
  return { ...route, routes: next, index };
}

type Fields = Readonly<Record<string, unknown>>;
const paramsOf = (p: Partial<AnyParams> | undefined): Fields => p ?? {};

export function sameParams(a: Partial<AnyParams> | undefined, b: Partial<AnyParams> | undefined): boolean {
  const x = paramsOf(a);
  const y = paramsOf(b);
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]));
}

/** The route with the parameters merged in; the same route when nothing would change. */
export function withParams(route: NavRoute, params: Partial<AnyParams> | undefined): NavRoute {
  if (!params) return route;
  const old = paramsOf(route.params);
  const given: Fields = params;
  if (Object.keys(given).every((k) => k in old && Object.is(old[k], given[k]))) return route;
  // A screen's handle merges only its own route's fields.
  return { ...route, params: { ...old, ...given } } as NavRoute;
}

/** One step of a path from the top of the tree: a route and the definition it follows. */
export interface Step {
  def: RouteDef;
  route: NavRoute;
}

export function pathToKey(def: RouteDef, route: NavRoute, key: string): Step[] | undefined {
  if (route.key === key) return [{ def, route }];
  for (const child of route.routes ?? []) {
    const cd = childDef(def, child.routeName);
    if (!cd) continue;
    const rest = pathToKey(cd, child, key);
    if (rest) return [{ def, route }, ...rest];
  }
  return undefined;
}

export function focusedPath(def: RouteDef, route: NavRoute): Step[] {
  const path: Step[] = [{ def, route }];
  for (;;) {
    const last = path[path.length - 1]!;
    const child = focusedChild(last.route);
    const cd = child && childDef(last.def, child.routeName);
    if (!child || !cd) return path;
    path.push({ def: cd, route: child });
  }
}

/** Puts a replacement for the last route of the path into the tree, copying each route above it. */
export function replaceAtPath(path: readonly Step[], replacement: NavRoute): NavRoute {
  let child = replacement;
  for (let i = path.length - 2; i >= 0; i--) {
    const parent = path[i]!.route;
    const at = (parent.routes ?? []).indexOf(path[i + 1]!.route);
    child = withChild(parent, at, child);
  }
  return child;
}
