import { useEffect, useRef } from 'react';
import type { Store } from 'redux';
import type { Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import { addressOf, episodeIn, openEpisode, planFor, programFor } from './webAddress';
import { openProgram } from '../../features/programs/goTo';
import { initialNavState } from './appRouter';
import type { PlayerItem } from '../../platform/playerControl.types';
import type { CarryOn } from '../carryOn/carryOn';
import type { PodcastFeed } from '../../lib/content/records';
import type { Task } from '../../lib/task';

/** A podcast's feed, as the content client loads it. */
export type LoadFeed = (address: string | undefined) => Task<PodcastFeed>;

/** Opens the address's screen; the answer ends the wait for the programmes or the feed, where there is one. */
function openAddress(store: Store<RootState, Action>, address: string, carried: PlayerItem | undefined, loadFeed: LoadFeed | undefined): (() => void) | undefined {
  const state = store.getState();
  const plan = planFor(address, { stations: state.stations, podcasts: state.podcasts, programs: state.programs, carried });
  for (const action of plan.actions) store.dispatch(action);
  const waitingAt = addressOf(store.getState().navigation ?? initialNavState);
  if (plan.episode && loadFeed) {
    const { podcast, id } = plan.episode;
    const task = loadFeed(podcast.url);
    task
      .then((feed) => {
        const episode = episodeIn(feed, id);
        if (episode && addressOf(store.getState().navigation ?? initialNavState) === waitingAt) store.dispatch(openEpisode(podcast, episode));
      })
      // A feed that fails shows on the list, which loads it for itself.
      .catch(() => undefined);
    return () => task.cancel();
  }
  const slug = plan.programSlug;
  if (slug === undefined) return undefined;
  const unsubscribe = store.subscribe(() => {
    const s = store.getState();
    if (addressOf(s.navigation ?? initialNavState) !== waitingAt || s.appState.updatePrograms === null) {
      unsubscribe();
      return;
    }
    if (!s.programs) return;
    unsubscribe();
    const program = programFor(slug, s.programs);
    if (program) store.dispatch(openProgram(program));
  });
  return unsubscribe;
}

/**
 * Opens the screen of the address the app was opened at, once, when the
 * navigator first shows (discovery is ready then). A programme waits for
 * the programmes, which its tab asks for, and opens only while the
 * listener is still on that tab; an episode likewise waits for its
 * podcast's feed over the podcast's list. After a reload that carried
 * listening on, the address waits for the record, so the episode carried
 * opens on its own page at once.
 */
export function useStartAddress(store: Store<RootState, Action>, address: string | undefined, carryOn?: Pick<CarryOn, 'whenKnown'>, loadFeed?: LoadFeed): void {
  // Read when the address opens only: a new function each render must not open it again.
  const feeds = useRef(loadFeed);
  feeds.current = loadFeed;
  useEffect(() => {
    if (!address || address === '/') return undefined;
    if (!carryOn) return openAddress(store, address, undefined, feeds.current);
    let stop: (() => void) | undefined;
    const unlisten = carryOn.whenKnown((carried) => void (stop = openAddress(store, address, carried?.item, feeds.current)));
    return () => {
      unlisten();
      stop?.();
    };
  }, [store, address, carryOn]);
}
