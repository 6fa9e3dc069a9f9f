// The work of carrying on, loaded with the first record to read or to write:
// most loads have neither.
import { log } from '@/lib/log';
import { withoutCommonQuery, withQuery } from '@/lib/urls';
import { API_URI_QUERY_PARAMS } from '@/platform/content/query';
import type { CarryOnDeps } from './carryOn';
import { carriedText, listeningOf, playingItem, readCarried, resumeSteps, type AddressRules, type CarriedListening } from './record';

const buildRules: AddressRules = { keyed: (address) => withQuery(address, API_URI_QUERY_PARAMS()), unkeyed: withoutCommonQuery };

/** The record the page before this load left; one that does not hold up or is stale goes. */
export function takeCarried(deps: CarryOnDeps, key: string, text: string): CarriedListening | undefined {
  const carried = readCarried(text, deps.now(), deps.rules ?? buildRules);
  if (carried) return carried;
  log.warn('carryOn: record dropped, it does not hold up or is stale');
  deps.session.remove(key);
  return undefined;
}

/** Starts what was carried with its position and timer; the record goes. */
export function playCarried(deps: CarryOnDeps, key: string, carried: CarriedListening): void {
  deps.session.remove(key);
  const steps = resumeSteps(carried, deps.now());
  log.info('carryOn: playing on after the reload', steps.item.id);
  deps.player.playNop(steps.item);
  if (steps.seekToMs !== undefined) deps.player.seekTo(steps.seekToMs);
  if (steps.timerSeconds !== undefined) deps.player.setTimer(steps.timerSeconds);
  if (steps.timerAtEpisodeEnd) deps.player.setTimerAtEpisodeEnd();
}

/** Keeps what plays or loads for the next load; false when nothing does, or it could not be kept. */
export function saveCarried(deps: CarryOnDeps, key: string): boolean {
  const state = deps.getState();
  const now = deps.now();
  const listening = listeningOf(state.player, playingItem(state, deps.itemOf(state.player.id)), now);
  // A record of an earlier press whose reload never came must not outlive what it carried.
  if (!listening) {
    deps.session.remove(key);
    return false;
  }
  return deps.session.write(key, carriedText(listening, now, deps.rules ?? buildRules));
}
