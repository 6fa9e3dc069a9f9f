import type { KeyValueStorage } from '@/platform/storage/storage.types';

/**
 * A storage kept in a map; `failing` makes every call of that kind reject;
 * `readsAtOnce` gives it the browser's synchronous read as well.
 */
export function memoryStorage(initial: Record<string, string> = {}, failing: { get?: boolean; set?: boolean } = {}, { readsAtOnce = false } = {}) {
  const items = new Map(Object.entries(initial));
  const readNow = (key: string): string | null => {
    if (failing.get) throw new Error('storage unreadable');
    return items.get(key) ?? null;
  };
  const storage: KeyValueStorage = {
    ...(readsAtOnce && { readNow }),
    // The same read, answered later.
    getItem: async (key) => readNow(key),
    setItem: async (key, value) => {
      if (failing.set) throw new Error('storage full');
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
  };
  return { storage, items, failing };
}
