import { useEffect } from 'react';
import type { Store } from 'redux';
import type { Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import { addressOf, openProgram, planFor, programFor } from './webAddress';
import { initialNavState } from './appRouter';
import type { PlayerItem } from '../../platform/playerControl.types';
import type { CarryOn } from '../carryOn/carryOn';

/** Opens the address's screen; the answer ends the wait for the programmes, where there is one. */
function openAddress(store: Store<RootState, Action>, address: string, carried: PlayerItem | undefined): (() => void) | undefined {
  const state = store.getState();
  const plan = planFor(address, { stations: state.stations, podcasts: state.podcasts, programs: state.programs, carried });
  for (const action of plan.actions) store.dispatch(action);
  const slug = plan.programSlug;
  if (slug === undefined) return undefined;
  const waitingAt = addressOf(store.getState().navigation ?? initialNavState);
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
 * listener is still on that tab. After a reload that carried listening on,
 * the address waits for the record, so the episode opens on its own page.
 */
export function useStartAddress(store: Store<RootState, Action>, address: string | undefined, carryOn?: Pick<CarryOn, 'whenKnown'>): void {
  useEffect(() => {
    if (!address || address === '/') return undefined;
    if (!carryOn) return openAddress(store, address, undefined);
    let stop: (() => void) | undefined;
    const unlisten = carryOn.whenKnown((carried) => void (stop = openAddress(store, address, carried?.item)));
    return () => {
      unlisten();
      stop?.();
    };
  }, [store, address, carryOn]);
}
