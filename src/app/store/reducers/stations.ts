import type { AppAction } from '../../../lib/state/actions';
import { asPlayerEvent } from '../../../lib/state/playerEvents';
import { preloadedState } from '../../../lib/state/state';
import type { Station } from '../../../lib/content/records';
import { stationsFromDiscovery } from './discoverySlices';

export function stationsReducer(state: Station[] = preloadedState.stations, action: AppAction): Station[] {
  if (action.error) return state;
  const e = asPlayerEvent(action);
  if (e?.type === '~player/title') {
    const { id, title } = e.payload;
    // A new list even when no id matches: the slice changed hands, the records did not.
    return state.map((s) => (s.id === id ? { ...s, trackInfo: title } : s));
  }
  return stationsFromDiscovery(state, action);
}
