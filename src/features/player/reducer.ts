/*
 * Folds player events and the volume action into the store's player record. State and seek events
 * first update the current item, then pass their sample on to the per-episode map, which saved
 * positions are merged into as well. An event that does not apply gives back the very state object
 * it came with.
 */
import { SET_VOLUME, type Action } from '../../lib/state/actions';
import { config } from '../../lib/config';
import { preloadedState, type EpisodeProgress, type PlayerRecord, type SeekInfo } from '../../lib/state/state';
import { asPlayerEvent, type PositionsEvent, type StateEvent } from '../../lib/state/playerEvents';
import { isEpisodeId } from '../../lib/playerIds';
import { episodeProgress, restoredProgress, sameProgress } from './progress';

/**
 * An undefined value takes the key out of the record rather than storing undefined under it.
 */
function withField<K extends keyof PlayerRecord>(record: PlayerRecord, key: K, value: PlayerRecord[K] | undefined): PlayerRecord {
  if (value === undefined) {
    const { [key]: _, ...rest } = record;
    return rest as PlayerRecord;
  }
  return { ...record, [key]: value };
}

/**
 * Builds the record from scratch: whatever is not copied here is lost, so a retry count ends with
 * the next state report.
 */
function onState(state: PlayerRecord, p: StateEvent): PlayerRecord {
  // Without a sample in the report the old one stays only for the same id, or a new item would
  // show its predecessor's position.
  const seekInfo = p.sample ?? (p.id === state.id ? state.seekInfo : undefined);
  const next: PlayerRecord = { state: p.state, id: p.id, volume: state.volume };
  if (p.quality !== undefined) next.quality = p.quality;
  if (p.podcastId !== undefined) next.podcastId = p.podcastId;
  if (seekInfo) next.seekInfo = seekInfo;
  if (p.timerEndTime !== undefined) next.timerEndTime = p.timerEndTime;
  // Carried over from the old state, unlike the timer's end time, which goes when the report
  // leaves it out.
  if (state.timerAtEpisodeEnd) next.timerAtEpisodeEnd = true;
  if (state.episodes) next.episodes = state.episodes;
  return next;
}

/** Each report of an episode's position is kept for its row in the list. */
function withProgress(state: PlayerRecord, id: number, sample: SeekInfo | undefined): PlayerRecord {
  if (!isEpisodeId(id) || !sample || !(sample.duration > 0)) return state;
  const key = String(id);
  const old = state.episodes?.[key];
  const progress = episodeProgress(sample.position, sample.duration);
  if (old && sameProgress(old, progress)) return state;
  return { ...state, episodes: { ...state.episodes, [key]: progress } };
}

/** The positions the service kept from earlier runs join what this run has heard. */
function withSaved(state: PlayerRecord, { positions }: PositionsEvent): PlayerRecord {
  const changed: Record<string, EpisodeProgress> = {};
  // Stays false when each saved entry equals the kept one, so no new state object is made.
  let any = false;
  for (const [key, saved] of Object.entries(positions)) {
    const old = state.episodes?.[key];
    const progress = restoredProgress(saved);
    if (old && sameProgress(old, progress)) continue;
    changed[key] = progress;
    any = true;
  }
  // Spread last, a saved entry that differs replaces the one already kept.
  return any ? { ...state, episodes: { ...state.episodes, ...changed } } : state;
}

export function playerReducer(state: PlayerRecord = preloadedState.player, action: Action): PlayerRecord {
  if (action.error) return state;
  if (action.type === SET_VOLUME) return { ...state, volume: action.payload as number };
  const e = asPlayerEvent(action);
  if (!e) return state;
  switch (e.type) {
    case '~player/state':
      return withProgress(onState(state, e.payload), e.payload.id, e.payload.sample);
    case '~player/retry':
      // A retry report counts only for the current item and only while it is still loading.
      if (e.payload.id !== state.id || state.state !== config.PLAYER_STATE_LOADING) return state;
      return { ...state, retry: e.payload.retry };
    case '~player/seek':
      if (e.payload.id !== state.id) return state;
      return withProgress({ ...state, state: e.payload.state, seekInfo: e.payload.sample }, e.payload.id, e.payload.sample);
    case '~player/timer':
      // Each timer report sets both fields, so one it leaves out is cleared.
      return withField(withField(state, 'timerEndTime', e.payload.timerEndTime), 'timerAtEpisodeEnd', e.payload.atEpisodeEnd);
    case '~player/positions':
      return withSaved(state, e.payload);
    default:
      return state;
  }
}
