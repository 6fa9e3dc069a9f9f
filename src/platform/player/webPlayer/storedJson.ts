import type { Logger, StorageLike } from './deps';

/**
 * What the page's storage holds under `key`, parsed: undefined when nothing is
 * there or the storage cannot be read (told as `unreadable`), null when the
 * text is not JSON, so a damaged value reads as one that does not hold up.
 */
export function readStoredJson(storage: StorageLike, key: string, logger: Logger, unreadable: string): unknown {
  let stored: string | null;
  try {
    stored = storage.getItem(key);
  } catch (e) {
    logger.warn(unreadable, e instanceof Error ? e.message : e);
    return undefined;
  }
  if (stored === null) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return null;
  }
}
