import { back, navigate, type NavAction } from './actions';
import type { NavRoute, NavTree } from './types';
import type { Router } from './router';
import { focusedChild } from './tree';

/**
 * At the root when every route along the focus stands at its first child.
 * Tabs that are not focused do not count: a stack left open under another tab
 * must not keep the back key from leaving the app.
 */
export function isRootScreen(route: NavRoute): boolean {
  if (route.index === null) return true;
  if ((route.index ?? 0) > 0) return false;
  const child = focusedChild(route);
  return !child || isRootScreen(child);
}

/** How many back steps the state holds before the root: one history entry each on the web. */
export function backDepth(router: Router, state: NavTree, limit = 100): number {
  let depth = 0;
  for (let s = router.getStateForAction(back(), state); s && s !== state && depth < limit; s = router.getStateForAction(back(), s)) {
    state = s;
    depth++;
  }
  return depth;
}

/**
 * A press on a bottom tab. Pressing the focused tab while it shows a later
 * screen drops every screen above its first; otherwise the tab is focused.
 */
export function tabPressAction(tabs: NavRoute, pressed: number): NavAction | undefined {
  const tab = tabs.routes?.[pressed];
  if (!tab) return undefined;
  const second = tab.routes?.[1];
  if (pressed === (tabs.index ?? 0) && second && (tab.index ?? 0) > 0) return back(second.key);
  return navigate(tab.routeName);
}
