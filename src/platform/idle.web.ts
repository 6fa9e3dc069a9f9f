/** How long work put off this way may wait for an idle moment of the page. */
export const IDLE_WAIT_MS = 1000;

/** Runs `fn` once the page has time to spare, so it stays off the way to the first view. */
export function whenIdle(fn: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => fn(), { timeout: IDLE_WAIT_MS });
  else globalThis.setTimeout(fn, 0);
}
