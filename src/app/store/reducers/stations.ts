import { PLAYER_PREFIX, type AppAction } from '../../../lib/state/actions';
import { isRecord } from '../../../lib/guards';
import { preloadedState } from '../../../lib/state/state';
import type { Station } from '../../../lib/content/records';
import { stationsFromDiscovery } from './discoverySlices';

const TITLE = `${PLAYER_PREFIX}title`;

export function stationsReducer(state: Station[] = preloadedState.stations, action: AppAction): Station[] {
  if (action.error) return state;
  if (action.type === TITLE) {
    if (!isRecord(action.payload)) return state;
    const { id, title } = action.payload;
    // A new list even when no id matches: the slice changed hands, the records did not.
    return state.map((s) => (s.id === id ? { ...s, trackInfo: title as string | undefined } : s));
  }
  return stationsFromDiscovery(state, action);
}
