import type { NavRoute } from './types';

/** Whether the route lies on the focused path from the top of the tree: it, or a screen inside it, is what shows. */
export function isFocusedRoute(tree: NavRoute | null | undefined, key: string): boolean {
  for (let at = tree; at; at = at.routes?.[at.index ?? 0]) {
    if (at.key === key) return true;
  }
  return false;
}
