import { useEffect, useRef } from 'react';
import type { Store } from 'redux';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import type { CarryOn } from '../carryOn/carryOn';
import { log } from '@/lib/log';
import type { LoadFeed } from './addressPlan';

export type { LoadFeed } from './addressPlan';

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
    let gone = false;
    let stop: (() => void) | undefined;
    // The rules come with the first address to open: a plain start needs none of them.
    const open = (carried: PlayerItem | undefined) => void import('./addressPlan').then(
      ({ openAddress }) => void (gone || (stop = openAddress(store, address, carried, feeds.current))),
      (error: unknown) => log.warn('startAddress: not opened', error instanceof Error ? error.message : String(error)),
    );
    const unlisten = carryOn?.whenKnown((carried) => open(carried?.item));
    if (!carryOn) open(undefined);
    return () => {
      gone = true;
      unlisten?.();
      stop?.();
    };
  }, [store, address, carryOn]);
}
