import type { NavigatorName, ScreenName } from './routeParams';

/** A screen, or a navigator whose first child is its initial route. */
export type RouteDef =
  | { readonly kind: 'screen'; readonly name: ScreenName }
  | { readonly kind: 'stack'; readonly name: NavigatorName; readonly children: readonly RouteDef[] }
  | { readonly kind: 'tabs'; readonly name: NavigatorName; readonly look: 'bottom' | 'top'; readonly children: readonly RouteDef[] };

export type NavigatorDef = Exclude<RouteDef, { kind: 'screen' }>;

/** The name of the top stack, which the router seeds. */
export const ROOT_ROUTE = 'AppNavigator' satisfies NavigatorName;

export function childDef(def: RouteDef, routeName: string): RouteDef | undefined {
  return def.kind === 'screen' ? undefined : def.children.find((c) => c.name === routeName);
}

export const isNavigatorDef = (def: RouteDef | undefined): def is NavigatorDef => def !== undefined && def.kind !== 'screen';
