import type { Store } from '@reduxjs/toolkit';
import { restoreCompletedAction } from '@/lib/state/actions';
import { type Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import type { KeyValueStorage } from '@/platform/storage/storage.types';
import { decodeSaved, encodeSaved, STORAGE_KEY, type SavedState } from './stored';
import { initialPlan, pickSaved, step, type Plan, type PlanEvent } from './plan';
import { log } from '@/lib/log';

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

const failureKind = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Damage is rare, so its code loads only when found. Should even that fail,
 * the copy goes as one that cannot be kept aside does: after a log line.
 */
function setAside(storage: KeyValueStorage, text: string, damage: string, at: number): Promise<void> {
  return import('./damaged').then(
    (m) => m.setAside(storage, text, damage, at),
    (e: unknown) => log.warn(`persistence: stored state unreadable (${damage}), not kept aside`, messageOf(e)),
  );
}

export function attachPersistence(store: Store<RootState, Action>, options: PersistenceOptions): Persistence {
  const { storage, batchMs = 500, now = Date.now } = options;
  let plan: Plan = initialPlan(pickSaved(store.getState()));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  // Runs one event through the plan and carries out what it asks for; the
  // writes queue behind each other, so storage ends with the newest.
  function feed(event: PlanEvent): void {
    const next = step(plan, event);
    plan = next.plan;
    for (const effect of next.effects) {
      switch (effect.type) {
        case 'startTimer':
          timer = setTimeout(() => feed({ kind: 'due', slices: pickSaved(store.getState()) }), batchMs);
          break;
        case 'cancelTimer':
          clearTimeout(timer);
          timer = undefined;
          break;
        case 'write': {
          const { slices } = effect;
          writing = writing
            .then(() => storage.setItem(STORAGE_KEY, encodeSaved(slices)))
            .then(
              () => feed({ kind: 'written', slices }),
              (e: unknown) => feed({ kind: 'writeFailed', slices, failure: failureKind(e), message: messageOf(e) }),
            );
          break;
        }
        case 'tellFailing':
          options.onWriteFailed?.();
          break;
        case 'warn':
          log.warn('persistence: write failed', effect.message);
          break;
      }
    }
  }

  const unsubscribe = store.subscribe(() => feed({ kind: 'changed', slices: pickSaved(store.getState()) }));

  async function restore(): Promise<void> {
    let text: string | null;
    try {
      // Read at once where the platform can, so the first render already has the saved state.
      text = storage.readNow ? storage.readNow(STORAGE_KEY) : await storage.getItem(STORAGE_KEY);
    } catch (e) {
      log.warn('persistence: cannot read storage', messageOf(e));
      store.dispatch(restoreCompletedAction(undefined, true));
      return;
    }
    let slices: SavedState = {};
    let damaged = false;
    if (text !== null) {
      const decoded = decodeSaved(text);
      slices = decoded.slices;
      damaged = decoded.damage !== undefined;
      if (decoded.damage) await setAside(storage, text, decoded.damage, now());
    }
    store.dispatch(restoreCompletedAction(slices));
    feed({ kind: 'restored', slices: pickSaved(store.getState()), damaged });
    if (damaged) await writing;
  }

  return {
    restore,
    flush: () => {
      feed({ kind: 'due', slices: pickSaved(store.getState()), flush: true });
      return writing;
    },
    stop: () => {
      clearTimeout(timer);
      timer = undefined;
      unsubscribe();
    },
  };
}
