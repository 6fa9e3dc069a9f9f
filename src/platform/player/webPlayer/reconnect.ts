/** Reconnects of a live stream before the service gives up and reports an error: about half a minute of trying. */
export const MAX_RETRIES = 20;

const FIRST_DELAY_MS = 500;
const MAX_DELAY_MS = 1500;

/**
 * Wait before reconnect number `attempt` (1 first): quick at first, since
 * most drops are a blip, then doubling up to a low ceiling, so sound is back
 * within moments of the stream coming back. Nothing after the last attempt.
 */
export function retryDelay(attempt: number): number | undefined {
  if (!Number.isInteger(attempt) || attempt < 1 || attempt > MAX_RETRIES) return undefined;
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (attempt - 1));
}
