import { useEffect, useRef } from 'react';
import type { Store } from 'redux';
import type { Action } from '@/lib/action';
import { flag } from '@/lib/config';
import type { RootState } from '@/lib/state/state';
import { usePlayer } from '@/platform/services/appContext';
import { playerItemFromStation } from '@/features/player/items';
import { autoplayStation } from './autoplay';

/** Hands the start channel to the player service once per showing of the navigator; later changes send nothing. */
export function useAutoplay(store: Store<RootState, Action>, stationId: number | undefined, enabled = flag('AUTOPLAY')): void {
  const sent = useRef(false);
  const player = usePlayer();
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const station = autoplayStation(store.getState(), stationId, enabled);
    if (station) player.playNop(playerItemFromStation(station));
  }, [store, stationId, enabled, player]);
}
