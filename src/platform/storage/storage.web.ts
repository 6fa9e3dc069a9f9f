/*
 * Puts the browser's localStorage behind the promise interface, looking the store up anew in each
 * call, so that a refused access fails that call alone.
 */
import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

/** localStorage behind the same promise interface; a blocked storage rejects instead of throwing. */
export function webStorage(local: () => Storage = () => globalThis.localStorage): KeyValueStorage {
  return {
    getItem: async (key) => local().getItem(key),
    setItem: async (key, value) => local().setItem(key, value),
    removeItem: async (key) => local().removeItem(key),
    getAllKeys: async () => {
      const store = local();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    // Unlike its neighbours this is not async, so a blocked storage throws straight at the caller.
    readNow: (key) => local().getItem(key),
  };
}

export const deviceStorage = (): KeyValueStorage => webStorage();
