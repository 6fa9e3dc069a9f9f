import { PLAYER_PREFIX, SET_VOLUME, type Action } from '../../lib/state/actions';
import { config } from '../../lib/config';
import { integerOf, isRecord, type Payload } from '../../lib/guards';
import { seekInfoFrom } from './seekInfo';
import { preloadedState, type PlayerRecord } from '../../lib/state/state';

const STATE = `${PLAYER_PREFIX}state`;
const RETRY = `${PLAYER_PREFIX}retry`;
const SEEK = `${PLAYER_PREFIX}seek`;
const TIMER = `${PLAYER_PREFIX}timer`;

function withField<K extends keyof PlayerRecord>(record: PlayerRecord, key: K, value: PlayerRecord[K] | undefined): PlayerRecord {
  if (value === undefined) {
    const { [key]: _, ...rest } = record;
    return rest as PlayerRecord;
  }
  return { ...record, [key]: value };
}

function onState(state: PlayerRecord, p: Payload): PlayerRecord {
  const duration = p.duration;
  const seekInfo =
    duration !== undefined && duration !== null && duration !== 0 && duration !== '0'
      ? seekInfoFrom(p)
      : p.id === state.id
        ? state.seekInfo
        : undefined;
  const timerEnd = integerOf(p.timerEndTime);
  const next: PlayerRecord = { state: p.state as string, id: p.id as number, volume: state.volume };
  if (p.quality !== undefined) next.quality = p.quality as string;
  if (p.podcastId !== undefined) next.podcastId = p.podcastId;
  if (seekInfo) next.seekInfo = seekInfo;
  if (timerEnd) next.timerEndTime = timerEnd;
  return next;
}

export function playerReducer(state: PlayerRecord = preloadedState.player, action: Action): PlayerRecord {
  if (action.error) return state;
  if (action.type === SET_VOLUME) return { ...state, volume: action.payload as number };
  if (!action.type.startsWith(PLAYER_PREFIX) || !isRecord(action.payload)) return state;
  const p = action.payload;
  switch (action.type) {
    case STATE:
      return onState(state, p);
    case RETRY:
      if (p.id !== state.id || state.state !== config.PLAYER_STATE_LOADING) return state;
      return { ...state, retry: p.retry };
    case SEEK:
      if (p.id !== state.id) return state;
      return { ...state, state: p.state as string, seekInfo: seekInfoFrom(p) };
    case TIMER:
      return withField(state, 'timerEndTime', integerOf(p.timerEndTime));
    default:
      return state;
  }
}
