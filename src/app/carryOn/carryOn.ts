import { log } from '@/lib/log';
import type { RootState } from '@/lib/state/state';
import type { PageSession } from '@/platform/page/pageSession';
import type { PlayerControl, PlayerItem } from '@/platform/player/playerControl.types';
import type { AddressRules, CarriedListening } from './record';

/** The key of the record in the tab's session. */
export const CARRY_KEY = 'carryOn';

export interface CarryOnDeps {
  session: PageSession;
  getState(): Pick<RootState, 'player' | 'stations'>;
  player: Pick<PlayerControl, 'playNop' | 'seekTo' | 'setTimer' | 'setTimerAtEpisodeEnd'>;
  /** The item of this id the app last handed the player service. */
  itemOf(id: number): PlayerItem | undefined;
  now(): number;
  rules?: AddressRules;
  /** Settles once the player knows where the item plays from; what was carried waits for it. None: it plays at once. */
  sourceKnown?(item: PlayerItem): Promise<void> | undefined;
}

/** Listening carried over a reload of the page: saved before it, started again after it. */
export interface CarryOn {
  /**
   * Calls the listener once it is known what the page before this load left
   * playing (at once when it left nothing); returns the removal.
   */
  whenKnown(listener: (carried: CarriedListening | undefined) => void): () => void;
  /** Keeps what plays or loads for the next load; false when nothing does, or it could not be kept. */
  save(): Promise<boolean>;
  /** Starts what was carried, once it is read, with its position and timer; the record goes. */
  resume(): void;
}

// Most loads have no record to read or to write: the work comes with the first.
const loadCarried = () => import('./carried');

export function createCarryOn(deps: CarryOnDeps): CarryOn {
  const text = deps.session.read(CARRY_KEY);
  let known = text === undefined;
  let carried: CarriedListening | undefined;
  let play: ((carried: CarriedListening) => void) | undefined;
  let asked = false;
  let resumed = false;
  const listeners = new Set<(carried: CarriedListening | undefined) => void>();

  const playOn = () => {
    if (!asked || resumed || !carried || !play) return;
    resumed = true;
    const [what, start] = [carried, play];
    // A kept episode asked for by its own address would find no network after an offline reload.
    const known = deps.sourceKnown?.(what.item);
    if (!known) return start(what);
    void known
      .catch((error: unknown) => log.warn('carryOn: source not known', error instanceof Error ? error.message : String(error)))
      .then(() => start(what));
  };

  if (text !== undefined) {
    void loadCarried()
      .then((m) => {
        play = (what) => m.playCarried(deps, CARRY_KEY, what);
        carried = m.takeCarried(deps, CARRY_KEY, text);
      }, (error: unknown) => log.warn('carryOn: record not read', error instanceof Error ? error.message : String(error)))
      .finally(() => {
        known = true;
        for (const listener of [...listeners]) listener(carried);
        listeners.clear();
        playOn();
      });
  }

  return {
    whenKnown(listener) {
      if (known) {
        listener(carried);
        return () => undefined;
      }
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    save: () => loadCarried().then((m) => m.saveCarried(deps, CARRY_KEY)),
    resume() {
      asked = true;
      playOn();
    },
  };
}
