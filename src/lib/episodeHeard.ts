// When an episode counts as heard: one rule for the web player, which then
// starts it from the beginning, and for the list, which marks its row.

/** Stopped this close to the end, an episode counts as heard. */
export const HEARD_WITHIN_MS = 30_000;

/** Ran out, or stopped in its last 30 s; a length not known yet says nothing. */
export function isHeard(positionMs: number, durationMs: number, ended = false): boolean {
  return ended || (durationMs > 0 && durationMs - positionMs <= HEARD_WITHIN_MS);
}
