import type { KeyValueStorage } from '@/platform/storage/storage.types';
import { log } from '@/lib/log';
import { STORAGE_KEY } from './stored';

const DAMAGED_PREFIX = `${STORAGE_KEY}.damaged.`;
export const damagedKey = (at: number): string => `${DAMAGED_PREFIX}${at}`;

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Older damaged copies go: one is enough to look into, and the rest only fill the storage. */
async function dropDamagedCopies(storage: KeyValueStorage): Promise<void> {
  try {
    const keys = await storage.getAllKeys();
    for (const key of keys) if (key.startsWith(DAMAGED_PREFIX)) await storage.removeItem(key);
  } catch (e) {
    log.warn('persistence: old damaged copies not removed', messageOf(e));
  }
}

/**
 * Sets the newest damaged copy aside. When even that cannot be written, the
 * unreadable state is dropped after this log line: keeping it would mean
 * never saving again.
 */
export async function setAside(storage: KeyValueStorage, text: string, damage: string, at: number): Promise<void> {
  await dropDamagedCopies(storage);
  const key = damagedKey(at);
  try {
    await storage.setItem(key, text);
    log.warn(`persistence: stored state unreadable (${damage}); kept under ${key}, starting those slices fresh`);
  } catch (e) {
    log.warn(`persistence: stored state unreadable (${damage}, ${text.length} characters) and cannot be kept aside (${messageOf(e)}); dropped, starting those slices fresh`);
  }
}
