/** A modulo whose result is never negative: −1 mod 5 is 4. Nothing is left of a count below 1. */
export function mod(i: number, n: number): number {
  if (!(n >= 1) || !Number.isFinite(i)) return 0;
  const m = Math.trunc(n);
  return ((Math.trunc(i) % m) + m) % m;
}

export interface Bounds {
  count?: number;
  enabled?: boolean;
}

const whole = (v: number | undefined, fallback: number): number =>
  v !== undefined && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : fallback;

/** The index a pager can show: a whole number, inside the count when there is one. */
export function shownIndex(index: number, count?: number): number {
  const i = Number.isFinite(index) ? Math.trunc(index) : 0;
  if (count === undefined) return i;
  return Math.min(Math.max(i, 0), Math.max(whole(count, 0) - 1, 0));
}

/** The indexes whose pages exist: the shown one and its neighbours, inside the count. */
export function pageWindow(index: number, { count, before = 1, after = 1 }: { count?: number; before?: number; after?: number }): number[] {
  if (count !== undefined && whole(count, 0) === 0) return [];
  const at = shownIndex(index, count);
  const out: number[] = [];
  for (let i = at - whole(before, 1); i <= at + whole(after, 1); i++) {
    if (count === undefined || (i >= 0 && i < whole(count, 0))) out.push(i);
  }
  return out;
}

/** Where one step from `index` leads, or nothing when swiping is off or the step leaves the count. */
export function stepTarget(index: number, step: number, { count, enabled = true }: Bounds): number | undefined {
  if (!enabled || step === 0) return undefined;
  const to = shownIndex(index, count) + Math.sign(step);
  if (count !== undefined && (to < 0 || to >= whole(count, 0))) return undefined;
  return to;
}

/** A drag moves on a page when it covers a quarter of the width, or is flung; to the left is the next page. */
export function swipeStep(dx: number, vx: number, width: number): number {
  const far = width > 0 && Math.abs(dx) >= width / 4;
  const flung = Math.abs(vx) >= 0.5 && Math.abs(dx) >= 16;
  if (!far && !flung) return 0;
  return dx < 0 ? 1 : -1;
}

/** A move becomes the pager's once it runs clearly sideways. */
export const isSideways = (dx: number, dy: number): boolean => Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy);

/**
 * Pages are placed and keyed by position on an endless strip; an index maps
 * to position `index + base`. While a swiped-to page waits for the screen's
 * answer it stays shown at `pending`. The answer may name the same page by
 * another index (a wrapped one): the base moves so that the page keeps its
 * place and key and is not built again.
 */
export interface Track {
  index: number;
  base: number;
  pending?: number;
}

export const startTrack = (index: number): Track => ({ index, base: 0 });

/** The position shown. */
export const shownPosition = (t: Track): number => t.pending ?? t.index + t.base;

/** The screen sets an index: an answer to a swipe keeps the page in place, any other index is a jump. */
export function followIndex(t: Track, index: number): Track {
  if (index === t.index) return t;
  if (t.pending !== undefined) return { index, base: t.pending - index };
  return { index, base: t.base };
}

/** The listener swiped to the page one step away. */
export const swiped = (t: Track, step: number): Track => ({ ...t, pending: shownPosition(t) + Math.sign(step) });
