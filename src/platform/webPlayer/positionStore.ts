import type { Logger, StorageLike } from './deps';
import { readSavedPositions, type SavedPositions } from './resumeRule';

/** Beside the alarm: the positions belong to the player service, as the native one keeps its own. */
export const POSITIONS_KEY = 'webPlayer.positions';

export interface PositionStore {
  load(): SavedPositions;
  save(positions: SavedPositions): void;
}

/** The episodes' positions in the device's storage; damaged records are dropped, never fatal. */
export function createPositionStore(storage: StorageLike | undefined, logger: Logger): PositionStore {
  let failing = false;
  return {
    load() {
      if (!storage) return {};
      let stored: string | null;
      try {
        stored = storage.getItem(POSITIONS_KEY);
      } catch (e) {
        logger.warn('webPlayer: positions unreadable', e instanceof Error ? e.message : e);
        return {};
      }
      if (stored === null) return {};
      let raw: unknown;
      try {
        raw = JSON.parse(stored);
      } catch {
        raw = null;
      }
      const { positions, dropped } = readSavedPositions(raw);
      if (dropped > 0) logger.warn('webPlayer: stored positions dropped, not valid', dropped);
      return positions;
    },
    save(positions) {
      if (!storage) return;
      try {
        storage.setItem(POSITIONS_KEY, JSON.stringify(positions));
        failing = false;
      } catch (e) {
        // The next save (at most 5 s later while playing) tries again.
        if (failing) return;
        failing = true;
        logger.warn('webPlayer: positions not saved', e instanceof Error ? e.message : e);
      }
    },
  };
}
