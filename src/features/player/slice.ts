/*
 * Turns the player's reports into one record and offers selectors over it. A state report builds
 * the record anew and may change the current item; retry and seek reports count only for the item
 * already current. State and seek reports then pass through the progress step, which keeps a
 * position per episode, and saved positions from earlier runs are merged into the same map. Steps
 * that find nothing to change return the object they were given.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { setVolumeAction } from '@/lib/state/actions';
import { preloadedState, type EpisodeProgress, type PlayerPhase, type PlayerRecord, type RootState, type SeekInfo } from '@/lib/state/state';
import { isPlaying } from './playing';
import { isPlayerEvent, playerEvents, type PositionsEvent, type RetryEvent, type SeekEvent, type StateEvent, type TimerEvent } from '@/lib/state/playerEvents';
import { isEpisodeId } from '@/lib/playerIds';
import { episodeProgress, restoredProgress, sameProgress } from './progress';
import { ignoringFailures } from '@/lib/state/failures';

// The case reducers build the next record whole and hand it back: its
// unchanged parts stay the same objects, which the views compare by identity.

function withField<K extends keyof PlayerRecord>(record: PlayerRecord, key: K, value: PlayerRecord[K] | undefined): PlayerRecord {
  if (value === undefined) {
    // Clearing a field that is not there gives back the same record, so a timer report with
    // nothing new goes unnoticed by the views.
    if (!(key in record)) return record;
    const { [key]: _, ...rest } = record;
    return rest as PlayerRecord;
  }
  // Setting a value makes a new record even when the value is equal to the old one.
  return { ...record, [key]: value };
}

function onState(state: PlayerRecord, p: StateEvent): PlayerRecord {
  // The report's own sample wins. Without one the old sample stays only for the same id: going
  // from item 7 to item 8 drops it, or 8 would appear at 7's position.
  const seekInfo = p.sample ?? (p.id === state.id ? state.seekInfo : undefined);
  // Built from these fields and not spread from `state`, so what the report lacks is gone: a retry
  // count ends here, and quality, podcast id and timer end last only if the report repeats them.
  const next: PlayerRecord = { state: p.state, id: p.id, volume: state.volume };
  if (p.quality !== undefined) next.quality = p.quality;
  if (p.podcastId !== undefined) next.podcastId = p.podcastId;
  if (seekInfo) next.seekInfo = seekInfo;
  if (p.timerEndTime !== undefined) next.timerEndTime = p.timerEndTime;
  // This mark and the episode map are taken from the old record, not from the report; leaving out
  // either line would lose them at the next state report.
  if (state.timerAtEpisodeEnd) next.timerAtEpisodeEnd = true;
  if (state.episodes) next.episodes = state.episodes;
  return next;
}

/** Each report of an episode's position is kept for its row in the list. */
function withProgress(state: PlayerRecord, id: number, sample: SeekInfo | undefined): PlayerRecord {
  // Channels get no entry, and the negated test turns away a NaN length as well as 0 and below.
  if (!isEpisodeId(id) || !sample || !(sample.duration > 0)) return state;
  const key = String(id);
  const old = state.episodes?.[key];
  const progress = episodeProgress(sample.position, sample.duration);
  // Equal progress keeps the `episodes` map the same object, though the record around it may
  // already be new.
  if (old && sameProgress(old, progress)) return state;
  return { ...state, episodes: { ...state.episodes, [key]: progress } };
}

/** The positions the service kept from earlier runs join what this run has heard. */
function withSaved(state: PlayerRecord, { positions }: PositionsEvent): PlayerRecord {
  // Only entries that differ are gathered, and they are spread last, so a saved position replaces
  // this run's: 590,000 heard gives way to a saved 30,000. Episodes the report does not name stay
  // as they are.
  const changed: Record<string, EpisodeProgress> = {};
  let any = false;
  for (const [key, saved] of Object.entries(positions)) {
    const old = state.episodes?.[key];
    const progress = restoredProgress(saved);
    if (old && sameProgress(old, progress)) continue;
    changed[key] = progress;
    any = true;
  }
  return any ? { ...state, episodes: { ...state.episodes, ...changed } } : state;
}

const playerSlice = createSlice({
  name: 'player',
  initialState: preloadedState.player,
  reducers: {},
  // A retry needs both the current id and the loading phase, so one that arrives after playback
  // began changes nothing. A seek replaces phase and sample together before the progress is kept.
  extraReducers: (builder) => {
    builder
      .addCase(setVolumeAction, (state, { payload }: PayloadAction<number>) => ({ ...state, volume: payload }))
      .addMatcher(isPlayerEvent(playerEvents.state), (state, { payload }: PayloadAction<StateEvent>) =>
        withProgress(onState(state, payload), payload.id, payload.sample))
      .addMatcher(isPlayerEvent(playerEvents.retry), (state, { payload }: PayloadAction<RetryEvent>) =>
        payload.id !== state.id || state.state !== 'loading' ? state : { ...state, retry: payload.retry })
      .addMatcher(isPlayerEvent(playerEvents.seek), (state, { payload }: PayloadAction<SeekEvent>) =>
        payload.id !== state.id ? state : withProgress({ ...state, state: payload.state, seekInfo: payload.sample }, payload.id, payload.sample))
      .addMatcher(isPlayerEvent(playerEvents.timer), (state, { payload }: PayloadAction<TimerEvent>) =>
        withField(withField(state, 'timerEndTime', payload.timerEndTime), 'timerAtEpisodeEnd', payload.atEpisodeEnd))
      .addMatcher(isPlayerEvent(playerEvents.positions), (state, { payload }: PayloadAction<PositionsEvent>) => withSaved(state, payload));
  },
});

export const playerReducer = ignoringFailures(playerSlice.reducer);

export const selectPlayerPhase = (s: RootState): PlayerPhase => s.player.state;
export const selectPlayerId = (s: RootState): number => s.player.id;
/**
 * Undefined until a first position is kept; after that the same object for as long as no entry
 * changes.
 */
export const selectEpisodes = (s: RootState): PlayerRecord['episodes'] => s.player.episodes;
export const selectTimerEnd = (s: RootState): number | undefined => s.player.timerEndTime;
/**
 * The key is absent when the timer is not set so, and the comparison turns that into false.
 */
export const selectTimerAtEpisodeEnd = (s: RootState): boolean => s.player.timerAtEpisodeEnd === true;
/** Something is playing, loading or paused. */
export const selectHoldsItem = (s: RootState): boolean => isPlaying(s.player.state, true);
/** A channel plays or loads (not paused). */
export const selectChannelSounds = (s: RootState): boolean => isPlaying(s.player.state) && !isEpisodeId(s.player.id);
/** An episode plays or loads (not paused). */
export const selectEpisodeSounds = (s: RootState): boolean => isPlaying(s.player.state) && isEpisodeId(s.player.id);
/** An episode plays, loads or is paused. */
export const selectHoldsEpisode = (s: RootState): boolean => isEpisodeId(s.player.id) && isPlaying(s.player.state, true);
