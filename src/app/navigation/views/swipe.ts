/** Horizontal moves this long (units) switch a top tab; shorter ones are taps or scrolls. */
export const SWIPE_DISTANCE = 60;

/** A move counts as a swipe once it runs clearly sideways. */
export const isSideways = (dx: number, dy: number): boolean => Math.abs(dx) > 16 && Math.abs(dx) > 2 * Math.abs(dy);

/** The tab a finished move leads to: a swipe to the left shows the next tab, to the right the one before. */
export function swipeTarget(focused: number, count: number, dx: number): number | undefined {
  const to = dx <= -SWIPE_DISTANCE ? focused + 1 : dx >= SWIPE_DISTANCE ? focused - 1 : focused;
  return to !== focused && to >= 0 && to < count ? to : undefined;
}
