/*
 * Builds the object a screen navigates with: its actions go out through the context's dispatch,
 * and setParams is tied to the key of the route given.
 */
import { back, navigate, setParams } from '@/lib/router/actions';
import type { RouteName } from '@/lib/router/routeParams';
import type { NavigationHandle, RouteOf } from '@/lib/router/types';
import type { NavContext } from './context';

/** The handle a screen moves with, bound to its own route. */
export function navigationHandle<N extends RouteName>(route: RouteOf<N>, ctx: NavContext): NavigationHandle<N> {
  return {
    state: route,
    dispatch: ctx.dispatch,
    navigate: (routeName, ...params) => ctx.dispatch(navigate(routeName, ...params)),
    // Only an undefined key falls back to this route's own; null is passed on.
    goBack: (key) => ctx.dispatch(back(key === undefined ? route.key : key)),
    setParams: (params) => ctx.dispatch(setParams(params, route.key)),
    addListener: ctx.addListener,
  };
}
