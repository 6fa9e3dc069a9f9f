import type { Store } from 'redux';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import { findStation, startStationId } from '@/lib/stations';

type StartState = Pick<RootState, 'app' | 'discovery' | 'stations'>;

/** The cover of the channel a start opens on (as the channel pager picks it), when it is an http(s) address. */
export function startCoverUrl(state: StartState): string | undefined {
  const { stations } = state;
  const logo = (findStation(stations, startStationId(state, undefined)) ?? stations[0])?.logo;
  return logo !== undefined && /^https?:\/\//i.test(logo) ? logo : undefined;
}

/**
 * On a start with no channels yet (a first start), asks for the start
 * channel's cover in the dispatch that brings the channels, ahead of the
 * render that draws it. With channels already there the page's head asked.
 */
export function askForStartCoverWhenChannelsCome(store: Store<RootState, Action>, ask: (url: string) => void): void {
  if (store.getState().stations.length > 0) return;
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state.stations.length === 0) return;
    unsubscribe();
    const url = startCoverUrl(state);
    if (url !== undefined) ask(url);
  });
}
