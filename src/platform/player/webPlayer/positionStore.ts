import type { Logger, StorageLike } from './deps';
import { readSavedPositions, type SavedPositions } from './resumeRule';
import { readStoredJson } from './storedJson';
import type { StoredWrites } from './storedWrites';

/** Beside the alarm: the positions belong to the player service, as the native one keeps its own. */
export const POSITIONS_KEY = 'webPlayer.positions';

export interface PositionStore {
  load(): SavedPositions;
  save(positions: SavedPositions): void;
}

/** The episodes' positions in the device's storage; damaged records are dropped, never fatal. */
export function createPositionStore(storage: StorageLike | undefined, writes: Pick<StoredWrites, 'put'>, logger: Logger): PositionStore {
  return {
    load() {
      if (!storage) return {};
      // Nothing there reads as no positions, with none dropped.
      const { positions, dropped } = readSavedPositions(readStoredJson(storage, POSITIONS_KEY, logger, 'webPlayer: positions unreadable'));
      if (dropped > 0) logger.warn('webPlayer: stored positions dropped, not valid', dropped);
      return positions;
    },
    save: (positions) => writes.put(POSITIONS_KEY, JSON.stringify(positions), 'positions'),
  };
}
