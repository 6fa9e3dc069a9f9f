import { parsePlayerEvent } from '@/lib/state/playerEvents';
import type { AppAction } from '@/lib/state/actions';

/**
 * What reaches the reducers of an event the app's edge drops: an action none
 * of them reads, as any other dispatched action of the store.
 */
export const DROPPED = { type: 'test/player event dropped' } as unknown as AppAction;

/** A player event as the app lets it into the store. */
export function playerEvent(event: string, payload?: unknown): AppAction {
  return parsePlayerEvent(payload === undefined ? { event } : { event, payload }) ?? DROPPED;
}
