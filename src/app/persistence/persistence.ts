import type { Store } from '@reduxjs/toolkit';
import { restoreCompletedAction, type Action } from '../../lib/state/actions';
import { SAVED_SLICES, type RootState } from '../../lib/state/state';
import type { KeyValueStorage } from '../../platform/storage.types';
import { decodeSaved, encodeSaved, STORAGE_KEY, type SavedState } from './stored';
import { log } from '../../lib/log';

export interface PersistenceOptions {
  storage: KeyValueStorage;
  /** How long changes gather before one write. */
  batchMs?: number;
  now?: () => number;
  /**
   * Called when saving starts failing, once until a write succeeds again:
   * the listener must hear that a setting is not kept. Writes go on being tried.
   */
  onWriteFailed?: () => void;
}

export interface Persistence {
  /**
   * Reads the saved slices once and dispatches the restore-completed action:
   * before it returns when the storage reads at once and the text is sound.
   */
  restore(): Promise<void>;
  /** Writes pending changes now (the app is going to the background). */
  flush(): Promise<void>;
  stop(): void;
}

const pick = (state: RootState): SavedState => {
  const out: SavedState = {};
  for (const slice of SAVED_SLICES) out[slice] = state[slice];
  return out;
};

const sameSlices = (a: SavedState, b: SavedState): boolean => SAVED_SLICES.every((s) => a[s] === b[s]);

const DAMAGED_PREFIX = `${STORAGE_KEY}.damaged.`;
export const damagedKey = (at: number): string => `${DAMAGED_PREFIX}${at}`;

const failureKind = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export function attachPersistence(store: Store<RootState, Action>, options: PersistenceOptions): Persistence {
  const { storage, batchMs = 500, now = Date.now } = options;
  // Nothing is written before the restore: it would replace the saved state with the initial one.
  let writable = false;
  /** What storage holds: changed only once a write has succeeded. */
  let written: SavedState = pick(store.getState());
  /** The newest write queued or running; storage will hold it unless it fails. */
  let queued: SavedState | undefined;
  /** Slices whose write failed: tried again on flush or once they change, not on every dispatch. */
  let failed: SavedState | undefined;
  const warned = new Set<string>();
  /** Writes are failing: the listener has been told, and is told again only after a success. */
  let failing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const write = (): Promise<void> => {
    timer = undefined;
    const slices = pick(store.getState());
    if (sameSlices(slices, queued ?? written)) return writing;
    queued = slices;
    writing = writing
      .then(() => storage.setItem(STORAGE_KEY, encodeSaved(slices)))
      .then(
        () => {
          written = slices;
          failed = undefined;
          warned.clear();
          failing = false;
        },
        (e: unknown) => {
          failed = slices;
          if (!failing) {
            failing = true;
            options.onWriteFailed?.();
          }
          // Storage that stays full fails every write: one warning for each kind of failure.
          const kind = failureKind(e);
          if (warned.has(kind)) return;
          warned.add(kind);
          log.warn('persistence: write failed', e instanceof Error ? e.message : String(e));
        },
      )
      .finally(() => {
        if (queued === slices) queued = undefined;
      });
    return writing;
  };

  const unsubscribe = store.subscribe(() => {
    if (!writable || timer !== undefined) return;
    const slices = pick(store.getState());
    if (sameSlices(slices, queued ?? written)) return;
    if (failed && sameSlices(slices, failed)) return;
    timer = setTimeout(() => void write(), batchMs);
  });

  /** Older damaged copies go: one is enough to look into, and the rest only fill the storage. */
  async function dropDamagedCopies(): Promise<void> {
    try {
      const keys = await storage.getAllKeys();
      for (const key of keys) if (key.startsWith(DAMAGED_PREFIX)) await storage.removeItem(key);
    } catch (e) {
      log.warn('persistence: old damaged copies not removed', e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Sets the newest damaged copy aside. When even that cannot be written, the
   * unreadable state is dropped after this log line: keeping it would mean
   * never saving again.
   */
  async function setAside(text: string, damage: string): Promise<void> {
    await dropDamagedCopies();
    const key = damagedKey(now());
    try {
      await storage.setItem(key, text);
      log.warn(`persistence: stored state unreadable (${damage}); kept under ${key}, starting those slices fresh`);
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      log.warn(`persistence: stored state unreadable (${damage}, ${text.length} characters) and cannot be kept aside (${why}); dropped, starting those slices fresh`);
    }
  }

  async function restore(): Promise<void> {
    let text: string | null;
    try {
      // Read at once where the platform can, so the first render already has the saved state.
      text = storage.readNow ? storage.readNow(STORAGE_KEY) : await storage.getItem(STORAGE_KEY);
    } catch (e) {
      log.warn('persistence: cannot read storage', e instanceof Error ? e.message : String(e));
      store.dispatch(restoreCompletedAction(undefined, true));
      return;
    }
    let slices: SavedState = {};
    let damaged = false;
    if (text !== null) {
      const decoded = decodeSaved(text);
      slices = decoded.slices;
      damaged = decoded.damage !== undefined;
      if (decoded.damage) await setAside(text, decoded.damage);
    }
    store.dispatch(restoreCompletedAction(slices));
    written = pick(store.getState());
    writable = true;
    // Replace the damaged text, so the next start reads a sound copy.
    if (damaged) {
      written = {};
      await write();
    }
  }

  return {
    restore,
    flush: () => {
      if (timer !== undefined) clearTimeout(timer);
      return writable ? write() : writing;
    },
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      unsubscribe();
    },
  };
}
