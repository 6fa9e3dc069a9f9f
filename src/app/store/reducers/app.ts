import { SET_LAST_STATION, SET_PODCAST_PLAY_ON, SET_PODCAST_SPEED, SET_USER_INFO, type AppAction } from '../../../lib/state/actions';
import { preloadedState, type AppRecord } from '../../../lib/state/state';

export function appReducer(state: AppRecord = preloadedState.app, action: AppAction): AppRecord {
  if (action.error) return state;
  switch (action.type) {
    case SET_USER_INFO:
      return { ...state, userName: action.payload.name, userEmail: action.payload.email };
    case SET_LAST_STATION:
      return { ...state, lastStationId: action.payload };
    case SET_PODCAST_SPEED: {
      const { [action.payload.podcastId]: _old, ...rest } = state.podcastSpeeds ?? {};
      return { ...state, podcastSpeeds: action.payload.rate === 1 ? rest : { ...rest, [action.payload.podcastId]: action.payload.rate } };
    }
    case SET_PODCAST_PLAY_ON: {
      const { [action.payload.podcastId]: _old, ...rest } = state.podcastStops ?? {};
      return { ...state, podcastStops: action.payload.on ? rest : { ...rest, [action.payload.podcastId]: true } };
    }
    default:
      return state;
  }
}
