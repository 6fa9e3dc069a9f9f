import { log } from '@/lib/log';
import type { RootState } from '@/lib/state/state';
import { withoutCommonQuery, withQuery } from '@/lib/urls';
import { API_URI_QUERY_PARAMS } from '@/platform/content/query';
import type { PageSession } from '@/platform/page/pageSession';
import type { PlayerControl, PlayerItem } from '@/platform/player/playerControl.types';
import type { AddressRules, CarriedListening, CarryOnSteps } from './record';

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

const buildRules: AddressRules = { keyed: (address) => withQuery(address, API_URI_QUERY_PARAMS()), unkeyed: withoutCommonQuery };

// The rules come with the first record to read or to write: most loads have neither.
const loadRules = () => import('./record');

export function createCarryOn(deps: CarryOnDeps): CarryOn {
  const rules = deps.rules ?? buildRules;
  const text = deps.session.read(CARRY_KEY);
  let known = text === undefined;
  let carried: CarriedListening | undefined;
  let stepsOf: ((carried: CarriedListening, now: number) => CarryOnSteps) | undefined;
  let asked = false;
  let resumed = false;
  const listeners = new Set<(carried: CarriedListening | undefined) => void>();

  const playOn = () => {
    if (!asked || resumed || !carried || !stepsOf) return;
    resumed = true;
    deps.session.remove(CARRY_KEY);
    const steps = stepsOf(carried, deps.now());
    log.info('carryOn: playing on after the reload', steps.item.id);
    deps.player.playNop(steps.item);
    if (steps.seekToMs !== undefined) deps.player.seekTo(steps.seekToMs);
    if (steps.timerSeconds !== undefined) deps.player.setTimer(steps.timerSeconds);
    if (steps.timerAtEpisodeEnd) deps.player.setTimerAtEpisodeEnd();
  };

  if (!known) {
    void loadRules()
      .then(({ readCarried, resumeSteps }) => {
        stepsOf = resumeSteps;
        carried = readCarried(text, deps.now(), rules);
        if (carried) return;
        log.warn('carryOn: record dropped, it does not hold up or is stale');
        deps.session.remove(CARRY_KEY);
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
    async save() {
      const { carriedText, listeningOf, playingItem } = await loadRules();
      const state = deps.getState();
      const now = deps.now();
      const listening = listeningOf(state.player, playingItem(state, deps.itemOf(state.player.id)), now);
      // A record of an earlier press whose reload never came must not outlive what it carried.
      if (!listening) {
        deps.session.remove(CARRY_KEY);
        return false;
      }
      return deps.session.write(CARRY_KEY, carriedText(listening, now, rules));
    },
    resume() {
      asked = true;
      playOn();
    },
  };
}
