import type { NavTree } from './types';

/** One step the back key took: the tree it left and the tree it came to. */
export interface BackStep {
  readonly left: NavTree;
  readonly reached: NavTree;
}

/** The steps Back took that Forward can take again, the latest first. */
export type Ahead = readonly BackStep[];

/** How the navigation changed: by the back key, by the forward button, or by any other move. */
export type Change = 'back' | 'forward' | 'move';

/**
 * What lies ahead after a change from `before` to `after`. A back step adds
 * to the steps ahead when it starts where the last one ended; a forward step
 * takes the latest off; any other move drops them all, as a browser drops its
 * forward entries on a new page.
 */
export function aheadAfter(ahead: Ahead, change: Change, before: NavTree, after: NavTree): Ahead {
  const [last, ...rest] = ahead;
  switch (change) {
    case 'back':
      return [{ left: before, reached: after }, ...(last?.reached === before ? ahead : [])];
    case 'forward':
      return last?.reached === before && last.left === after ? rest : [];
    default:
      return [];
  }
}

/** The tree Forward brings back from `now`; none when the listener has moved since the last back step. */
export function forwardTo(ahead: Ahead, now: NavTree): NavTree | undefined {
  const last = ahead[0];
  return last?.reached === now ? last.left : undefined;
}
