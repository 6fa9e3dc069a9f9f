// The player service's writes to the page's storage (the alarm, the
// positions). A full storage must not lose a write until the page is left, as
// a killed tab never leaves: what fails waits, and is tried again on a timer
// and with every later write, until it goes through.
import type { Clock, Logger, StorageLike, TimerHandle } from './deps';

const FIRST_RETRY_MS = 2_000;
/** A storage that stays full is tried about once a minute, not spun on. */
export const LAST_RETRY_MS = 60_000;

/** Wait before timed retry number `attempt` (1 first): doubling from 2 s up to a minute. */
function saveRetryDelay(attempt: number): number {
  return Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, attempt - 1));
}

export interface StoredWrites {
  /**
   * Writes `text` under `key`, or removes the key when there is none; a newer
   * write of a key replaces the one waiting. `name` says what it is in the log.
   */
  put(key: string, text: string | undefined, name: string): void;
  /** Tries what waits at once (the page is being left). */
  retry(): void;
  /** Stops the retry timer; what waits is given up. */
  dispose(): void;
}

export interface StoredWritesDeps {
  storage: StorageLike | undefined;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  logger: Logger;
  /** Writing started failing; told once until everything waiting has gone through. */
  onFailed?: () => void;
}

export function createStoredWrites(deps: StoredWritesDeps): StoredWrites {
  const { storage: given, clock, logger } = deps;
  if (!given) return { put: () => undefined, retry: () => undefined, dispose: () => undefined };
  const storage: StorageLike = given;
  const waiting = new Map<string, { text: string | undefined; name: string }>();
  /** Keys warned of in this run of failures: a storage that stays full fails every write. */
  const warned = new Set<string>();
  let failing = false;
  let attempt = 0;
  let timer: TimerHandle | undefined;

  function writeOne(key: string, text: string | undefined, name: string): boolean {
    try {
      if (text === undefined) storage.removeItem(key);
      else storage.setItem(key, text);
      return true;
    } catch (e) {
      if (!warned.has(key)) {
        warned.add(key);
        logger.warn(`webPlayer: ${name} not saved`, e instanceof Error ? e.message : e);
      }
      return false;
    }
  }

  function writeWaiting(): void {
    for (const [key, { text, name }] of [...waiting]) if (writeOne(key, text, name)) waiting.delete(key);
    if (waiting.size === 0) {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      attempt = 0;
      warned.clear();
      failing = false;
      return;
    }
    if (!failing) {
      failing = true;
      deps.onFailed?.();
    }
    if (timer === undefined) {
      attempt += 1;
      timer = clock.setTimeout(() => {
        timer = undefined;
        writeWaiting();
      }, saveRetryDelay(attempt));
    }
  }

  return {
    put(key, text, name) {
      waiting.set(key, { text, name });
      writeWaiting();
    },
    retry() {
      if (waiting.size > 0) writeWaiting();
    },
    dispose() {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      waiting.clear();
    },
  };
}
