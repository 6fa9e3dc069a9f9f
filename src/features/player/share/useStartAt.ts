import { useCallback, useRef } from 'react';

/** The second a route names, as a count of milliseconds; undefined for anything else. */
export function startAtMs(raw: unknown): number | undefined {
  return typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? raw * 1000 : undefined;
}

/**
 * The moment an address opened the episode at, for the first press of
 * play only: taken once, for that episode only, and never when the player
 * already held the episode as the page opened (it plays on where it is).
 */
export function useStartAt(raw: unknown, playerId: number, held: boolean): (id: number) => number | undefined {
  const pending = useRef<{ id: number; ms: number } | undefined | null>(null);
  if (pending.current === null) {
    const ms = startAtMs(raw);
    pending.current = ms === undefined || held ? undefined : { id: playerId, ms };
  }
  return useCallback((id: number) => {
    const start = pending.current;
    pending.current = undefined;
    return start && start.id === id ? start.ms : undefined;
  }, []);
}
