import { useRef } from 'react';
import type { NavRoute } from '@/lib/router/types';

/**
 * Keys of the tabs that have been focused at least once: a tab's screen is
 * made the first time it is focused and then kept. Tabs that left the state
 * are forgotten.
 */
export function useVisitedTabs(routes: readonly NavRoute[], focused: number): ReadonlySet<string> {
  const visited = useRef(new Set<string>());
  const now = routes[focused]?.key;
  if (now !== undefined) visited.current.add(now);
  for (const key of visited.current) if (!routes.some((r) => r.key === key)) visited.current.delete(key);
  return visited.current;
}
