/*
 * Feeds a state, an input and a fixed time to `step`, then compares the effects and the next state
 * it returns, so playback, timers, alarms and talk between pages are tested without a browser.
 * Most cases are rows in tables keyed by group; two further groups are added to the same record
 * before one loop runs them all. The helpers at the top build starting states and the effects that
 * many rows share. Cases that need several steps, a filter on the effects or a whole-state
 * comparison have tests of their own at the end.
 */
import { describe, expect, it } from 'vitest';
import { encodeAlarm } from './alarmStore';
import type { AlarmRecord } from './alarmTime';
import { initialState, type Effect, type Input, type MediaSnapshot, type WebPlayerState } from './model';
import { step } from './step';
import { channel, episode, otherChannel } from './testing/harness';
import { testTerms } from './testing/terms';

/**
 * Passed to `step` as the current time, so sums such as `NOW + 600_000` are exact. It falls at
 * 12:53:20 UTC, past 7:00, which is why a daily alarm for 7:00 is next due on the following day.
 */
const NOW = 1_715_000_000_000;
/**
 * Shared by many rows, so it must not change between them. Rows spread it into a new object, and
 * the table loop freezes what it hands to `step`.
 */
const idle = initialState(testTerms);
/**
 * Describes an element that sounds but does not know its length yet, since `NaN` is what a media
 * element gives as duration before its metadata is there. Times are in seconds here, while the
 * state and the events count in milliseconds. A row that expects a position has to pass a duration
 * too.
 */
const media = (over: Partial<MediaSnapshot> = {}): MediaSnapshot => ({
  currentTime: 0, duration: Number.NaN, paused: false, ended: false, failed: false, hasSrc: true, ...over,
});
/**
 * The channel is already on load 1, so a stop or a new start from here is expected to give load 2.
 * Overrides are spread last and win over the defaults, `phase` and `load` included.
 */
const onChannel = (over: Partial<WebPlayerState> = {}): WebPlayerState => ({
  ...idle, phase: 'playing', current: { item: channel, episode: false, quality: undefined }, hasElement: true, load: 1, ...over,
});
/**
 * The save beat has to match the phase, or the row would begin in a state that contradicts itself.
 * It is on for playing and loading and off for paused and stopped, so a pause that starts from a
 * playing episode is expected to end with the cancel in `stopsSaving`. A row can still override
 * it, as `over` comes last.
 */
const onEpisode = (over: Partial<WebPlayerState> = {}): WebPlayerState => ({
  ...idle, phase: 'playing', current: { item: episode, episode: true, quality: undefined }, hasElement: true, load: 1,
  // A sounding episode has its position saved on a beat.
  savingPositions: over.phase === undefined || over.phase === 'playing' || over.phase === 'loading', ...over,
});
/**
 * Due at the very moment the steps run, and without `days`, so it rings once and is then marked
 * spent. Rows that need an alarm still ahead move `next` to `NOW + 60_000`.
 */
const alarm: AlarmRecord = { hour: 7, minute: 0, item: otherChannel, next: NOW };

/**
 * An event without a payload differs from one with an empty payload. `emit('alarm')` tells that
 * there is no alarm, while `emit('timer', {})` tells that no timer runs.
 */
const emit = (event: string, payload?: Record<string, unknown>): Effect =>
  ({ type: 'emit', event: payload === undefined ? { event } : { event, payload } });
/**
 * Log lines are effects like the others, so a row has to list them in their place, with the same
 * arguments in the same order.
 */
const log = (...args: unknown[]): Effect => ({ type: 'log', level: 'log', args });
const warn = (...args: unknown[]): Effect => ({ type: 'log', level: 'warn', args });
/**
 * The channel's address as the log lines are expected to show it. Source effects are compared with
 * the item's own `streamUrl` instead.
 */
const live = 'http://h/live/one';
/**
 * What an element at 30 s of 600 s comes to once it is told in milliseconds. `time` says when the
 * position was taken, and rows at another speed add a `rate` to it.
 */
const sample = { time: NOW, position: 30_000, duration: 600_000 };
/**
 * Positions are keyed by the episode's id as text. A length of 0 stands for one not known yet, as
 * in the seek that waits for a retry, `saves(5000, 0)`. `heard` turns true at the end, as in
 * `saves(600_000, 600_000, true)`.
 */
const saves = (positionMs: number, durationMs: number, heard = false): Effect =>
  ({ type: 'savePositions', positions: { [String(episode.id)]: { positionMs, durationMs, at: NOW, heard } } });
/**
 * Follows the last save when an episode is paused or runs out. With the order turned round the
 * rows would fail, as effects are compared in sequence.
 */
const stopsSaving: Effect = { type: 'cancel', name: 'positionSave' };

/** A ringing alarm's level starts at a tenth and steps up on a short beat, and its silence is watched for. */
const rises: Effect[] = [
  { type: 'gain', value: 0.1 },
  { type: 'timer', name: 'gainTick', ms: 250, every: true, then: { kind: 'gainTick' } },
  { type: 'timer', name: 'alarmSilence', ms: 10_000, then: { kind: 'alarmSilent' } },
];

/** What starting the sample channel on a load does, the state told with those values. */
const startsChannelOn = (load: number, told: Record<string, unknown> = {}): Effect[] => [
  log('webPlayer: play', live, ''),
  { type: 'sessionSeekable', seekable: false },
  { type: 'sessionShow', facts: { item: channel, episode: false } },
  emit('state', { state: 'loading', id: 7, quality: 'sq', ...told }),
  { type: 'sessionPlayback', playback: 'playing' },
  { type: 'titles', url: 'http://h/track/one', id: 7 },
  { type: 'source', src: channel.streamUrl },
  { type: 'timer', name: 'watch', ms: 15_000, then: { kind: 'watchTimedOut', load, ms: 15_000 } },
  { type: 'play', load },
];
/**
 * The first start from `idle` gets load 1. The same number has to appear in the watch timer and in
 * the play effect, because their answers carry it back and one that names an older load is
 * ignored.
 */
const startsChannel = startsChannelOn(1);

/**
 * Makes a write to the state throw, since modules run in strict mode. A `step` that changed its
 * input in place would then fail its row at once, rather than spoil a fixture that later rows
 * share.
 */
function deepFreeze<T>(value: T): T {
  // Objects already frozen are passed over together with what they hold. Fixtures recur in many
  // rows, so this also spares walking them again.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing comes before the visit to the values, so an object that refers back to itself meets
    // the test above on the second visit and the recursion ends.
    Object.freeze(value);
    // Functions are neither frozen nor entered, because `typeof` does not call them objects. Only
    // own enumerable values are reached.
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/**
 * `after` names just the fields a row cares about, and an `undefined` in it is a demand as well:
 * `alarm: undefined` fails if an alarm is left. `effects` is the full list in order, so an empty
 * one means that nothing at all may happen.
 */
type Row = [name: string, before: WebPlayerState, input: Input, after: Partial<WebPlayerState>, effects: Effect[]];

/**
 * Worked numbers behind some rows. A seek to 900_000 ms in an episode of 600 s is cut to 600_000
 * ms, and the element is told 600 s. With the end-of-episode timer set at 100 s of 600 s, 500 s
 * are left and the fade takes the last 30, so it starts after 470_000 ms. Set at 590 s, only 10 s
 * are left and they are the whole fade. At double speed the last 30 s of audio pass in 15 s; at
 * 570 s that is half the fade, and the level is 0.5 squared, 0.25.
 */
const rows: Record<string, Row[]> = {
  commands: [
    ['playStop starts a channel', idle, { kind: 'playStop', item: channel },
      { phase: 'loading', load: 1, hasElement: true, watching: true }, startsChannel],
    ['playStop of the channel that plays stops it', onChannel(), { kind: 'playStop', item: { ...channel } },
      { phase: 'stopped', load: 2 },
      [{ type: 'titlesStop' }, log('webPlayer: stop'), emit('state', { state: 'stopped', id: 7, quality: 'sq' }),
        { type: 'sessionPlayback', playback: 'none' }, { type: 'unload' }]],
    ['playNop leaves what plays alone', onChannel(), { kind: 'playNop', item: otherChannel }, { phase: 'playing', load: 1 }, []],
    ['a command without an item id is dropped', idle, { kind: 'playStop', item: {} }, { phase: 'stopped' },
      [warn('webPlayer: playStop ignored,', 'no id')]],
    ['playPause holds an episode where it stands', onEpisode(), { kind: 'playPause', item: episode, media: media({ currentTime: 30, duration: 600 }) },
      { phase: 'paused' },
      [{ type: 'titlesStop' }, emit('state', { state: 'paused', id: episode.id, podcastId: 'pod-1', ...sample }),
        { type: 'sessionPlayback', playback: 'paused' }, emit('seek', { id: episode.id, state: 'paused', ...sample }),
        { type: 'sessionPosition', positionMs: 30_000, durationMs: 600_000, rate: 1 }, { type: 'pause' }, saves(30_000, 600_000), stopsSaving]],
    ['seekTo past the end of an episode goes to its end', onEpisode(), { kind: 'seekTo', positionMs: 900_000, media: media({ duration: 600 }) },
      { lastPositionMs: 600_000 }, [{ type: 'seek', atS: 600 }, saves(600_000, 600_000, true)]],
    ['seekTo waits for a pending retry', onEpisode({ phase: 'loading', retryPending: true }), { kind: 'seekTo', positionMs: 5000, media: media() },
      { resumeAtMs: 5000, lastPositionMs: 5000 }, [saves(5000, 0)]],
    ['setQuality of a stopped channel is reported, not played', onChannel({ phase: 'stopped' }), { kind: 'setQuality', quality: 'hq' },
      { preferredQuality: 'hq', load: 1 },
      [emit('state', { state: 'stopped', id: 7, quality: 'hq' }), { type: 'sessionPlayback', playback: 'none' }]],
    ['setTimer sets the end and arms the check', idle, { kind: 'setTimer', seconds: 600 },
      { timerEnd: NOW + 600_000, dueArmed: true, beating: true },
      [emit('timer', { timerEndTime: NOW + 600_000 }),
        { type: 'timer', name: 'due', ms: 600_000, then: { kind: 'dueCheck' } },
        { type: 'timer', name: 'dueBeat', ms: 15_000, every: true, then: { kind: 'dueCheck' } }]],
    ['setTimer 0 cancels it and its checks', { ...idle, timerEnd: NOW + 5000, dueArmed: true, beating: true }, { kind: 'setTimer', seconds: 0 },
      { timerEnd: undefined, dueArmed: false, beating: false },
      [emit('timer', {}), { type: 'cancel', name: 'due' }, { type: 'cancel', name: 'dueBeat' }]],
    ['toggleMute silences the element and leaves what plays alone', onChannel(), { kind: 'toggleMute' },
      { muted: true, phase: 'playing', load: 1 }, [{ type: 'mute', muted: true }]],
    ['toggleMute again gives the sound back', onChannel({ muted: true }), { kind: 'toggleMute' }, { muted: false }, [{ type: 'mute', muted: false }]],
    ['a mute holds with nothing playing, for what plays next', idle, { kind: 'toggleMute' }, { muted: true, phase: 'stopped' }, [{ type: 'mute', muted: true }]],
    ['setTimer with bad seconds is dropped', idle, { kind: 'setTimer', seconds: -1 }, { timerEnd: undefined },
      [warn('webPlayer: setTimer ignored, bad seconds', -1)]],
    ['scheduleAlarm with a bad hour is dropped', idle, { kind: 'scheduleAlarm', item: channel, hour: 24, minute: 0, days: undefined }, { alarm: undefined },
      [warn('webPlayer: scheduleAlarm ignored,', 'bad hour')]],
    ['getState tells the positions it keeps, with their lengths', { ...idle, positions: {
      [String(episode.id)]: { positionMs: 30_000, durationMs: 600_000, at: NOW - 1, heard: false },
      [String(episode.id + 1)]: { positionMs: 9000, durationMs: 0, at: NOW - 1, heard: false },
    } }, { kind: 'getState' }, {},
    [emit('state', { state: 'stopped', id: 0 }), { type: 'sessionPlayback', playback: 'none' }, emit('timer', {}), emit('alarm'),
      emit('positions', { positions: { [String(episode.id)]: { position: 30_000, duration: 600_000, heard: false } } })]],
    ['cancelAlarm removes it and reports no payload', { ...idle, alarm: { ...alarm, next: NOW + 60_000 }, dueArmed: true, beating: true }, { kind: 'cancelAlarm' },
      { alarm: undefined, dueArmed: false },
      [{ type: 'saveAlarm', alarm: undefined }, emit('alarm'), { type: 'cancel', name: 'due' }, { type: 'cancel', name: 'dueBeat' }]],
  ],
  'element events': [
    ['sound ends the loading', onChannel({ phase: 'loading', watching: true }), { kind: 'media', event: 'playing', media: media() },
      { phase: 'playing', watching: false },
      [{ type: 'cancel', name: 'watch' }, emit('state', { state: 'playing', id: 7, quality: 'sq' }), { type: 'sessionPlayback', playback: 'playing' }]],
    ['a start reported after a pause does not undo it', onEpisode({ phase: 'paused' }), { kind: 'media', event: 'playing', media: media({ paused: true }) },
      { phase: 'paused' }, []],
    ['a dry buffer is loading, with a quick new try', onChannel(), { kind: 'media', event: 'waiting', media: media() },
      { phase: 'loading', watching: true },
      [emit('state', { state: 'loading', id: 7, quality: 'sq' }), { type: 'sessionPlayback', playback: 'playing' },
        { type: 'timer', name: 'watch', ms: 1000, then: { kind: 'watchTimedOut', load: 1, ms: 1000 } }]],
    ['a stall while a watch runs changes nothing', onChannel({ watching: true }), { kind: 'media', event: 'stalled', media: media() }, { watching: true }, []],
    ['an error after the last attempt is the error state', onChannel({ phase: 'loading', retries: 20, load: 5 }),
      { kind: 'media', event: 'error', media: media({ failed: true, errorCode: 2 }) },
      { phase: 'error', retries: 0, load: 6, failedLoad: 5 },
      [warn('webPlayer: stream failed', live, 'media error 2'), { type: 'titlesStop' }, warn('webPlayer: giving up on', live),
        emit('state', { state: 'error', id: 7, quality: 'sq' }), { type: 'sessionPlayback', playback: 'none' }, { type: 'unload' }]],
    ['an episode that ran out stops at its end', onEpisode(), { kind: 'media', event: 'ended', media: media({ currentTime: 600, duration: 600, paused: true, ended: true }) },
      { phase: 'stopped' },
      [{ type: 'titlesStop' }, emit('state', { state: 'stopped', id: episode.id, podcastId: 'pod-1', time: NOW, position: 600_000, duration: 600_000, ended: true }),
        { type: 'sessionPlayback', playback: 'none' }, saves(600_000, 600_000, true), stopsSaving]],
    ['an episode that ran out under the end-of-episode timer stops there, nothing to follow', onEpisode({ timerAtEnd: 30_000 }),
      { kind: 'media', event: 'ended', media: media({ currentTime: 600, duration: 600, paused: true, ended: true }) },
      { phase: 'stopped', timerAtEnd: undefined, gain: 1 },
      [{ type: 'titlesStop' }, emit('state', { state: 'stopped', id: episode.id, podcastId: 'pod-1', time: NOW, position: 600_000, duration: 600_000 }),
        { type: 'sessionPlayback', playback: 'none' }, log('webPlayer: sleep timer is up at the end of the episode'), emit('timer', {}),
        saves(600_000, 600_000, true), stopsSaving]],
  ],
  'the end-of-episode timer': [
    ['set early, it waits for the fade over the last 30 s', onEpisode(), { kind: 'setTimerAtEnd', media: media({ currentTime: 100, duration: 600 }) },
      { timerAtEnd: 30_000, timerEnd: undefined, fadeArmedAt: NOW + 470_000 },
      [emit('timer', { atEpisodeEnd: true }), { type: 'timer', name: 'fadeStart', ms: 470_000, then: { kind: 'gainTick' } }]],
    ['set in the last seconds, it fades over what is left', onEpisode(), { kind: 'setTimerAtEnd', media: media({ currentTime: 590, duration: 600 }) },
      { timerAtEnd: 10_000, gain: 1, gainTicking: true },
      [emit('timer', { atEpisodeEnd: true }), { type: 'timer', name: 'gainTick', ms: 250, every: true, then: { kind: 'gainTick' } }]],
    ['halfway into the fade the level is a quarter, at twice the pace sooner', onEpisode({ timerAtEnd: 30_000, gainTicking: true, speed: 2 }),
      { kind: 'gainTick', media: media({ currentTime: 570, duration: 600 }) }, { gain: 0.25 }, [{ type: 'gain', value: 0.25 }]],
    ['paused, the fade waits at full level', onEpisode({ timerAtEnd: 30_000, gainTicking: true, gain: 0.25, phase: 'paused' }),
      { kind: 'gainTick', media: media({ currentTime: 585, duration: 600, paused: true }) }, { gain: 1, gainTicking: false },
      [{ type: 'gain', value: 1 }, { type: 'cancel', name: 'gainTick' }]],
    ['a timer of minutes takes its place', onEpisode({ timerAtEnd: 30_000 }), { kind: 'setTimer', seconds: 600, media: media({ currentTime: 10, duration: 600 }) },
      { timerAtEnd: undefined, timerEnd: NOW + 600_000 },
      [emit('timer', { timerEndTime: NOW + 600_000 }),
        { type: 'timer', name: 'due', ms: 600_000, then: { kind: 'dueCheck' } },
        { type: 'timer', name: 'dueBeat', ms: 15_000, every: true, then: { kind: 'dueCheck' } },
        { type: 'timer', name: 'fadeStart', ms: 570_000, then: { kind: 'gainTick' } }]],
  ],
  'play() answers and timers': [
    ['a refused autoplay is the paused state', onChannel({ phase: 'loading', watching: true }), { kind: 'playRefused', load: 1, name: 'NotAllowedError', text: 'x' },
      { phase: 'paused', watching: false },
      [warn('webPlayer: the browser wants a tap before it plays', live), { type: 'cancel', name: 'watch' }, { type: 'titlesStop' },
        emit('state', { state: 'paused', id: 7, quality: 'sq' }), { type: 'sessionPlayback', playback: 'paused' }]],
    ['a play() given up for a newer one is no failure', onChannel({ phase: 'loading' }), { kind: 'playRefused', load: 1, name: 'AbortError', text: 'x' },
      { phase: 'loading' }, []],
    ['a refusal of an older load is ignored', onChannel({ phase: 'loading', load: 3 }), { kind: 'playRefused', load: 2, name: 'NotSupportedError', text: 'x' },
      { phase: 'loading', failedLoad: -1 }, []],
    ['no sound in time drops the connection and retries soon', onChannel({ phase: 'loading', watching: true }), { kind: 'watchTimedOut', load: 1, ms: 1000, media: media() },
      { phase: 'loading', watching: false, retries: 1, load: 2, failedLoad: 1, retryPending: true },
      [warn('webPlayer: stream failed', live, 'no sound for 1 s'), { type: 'unload' }, emit('retry', { id: 7, retry: 1 }),
        log('webPlayer: retry', 1, 'in', 500, 'ms'), { type: 'timer', name: 'retry', ms: 500, then: { kind: 'retryDue' } }]],
    ['the retry connects again', onChannel({ phase: 'loading', load: 2, retryPending: true }), { kind: 'retryDue', media: media({ hasSrc: false }) },
      { load: 3, retryPending: false, watching: true },
      [{ type: 'source', src: channel.streamUrl }, { type: 'timer', name: 'watch', ms: 15_000, then: { kind: 'watchTimedOut', load: 3, ms: 15_000 } },
        { type: 'play', load: 3 }]],
    ['the sleep timer ends what plays', onChannel({ timerEnd: NOW, dueArmed: true, beating: true }), { kind: 'dueCheck', media: media() },
      { phase: 'stopped', timerEnd: undefined, dueArmed: false, beating: false },
      [log('webPlayer: sleep timer is up'), { type: 'titlesStop' }, log('webPlayer: stop'), emit('state', { state: 'stopped', id: 7, quality: 'sq' }),
        { type: 'sessionPlayback', playback: 'none' }, { type: 'unload' }, emit('timer', {}),
        { type: 'cancel', name: 'due' }, { type: 'cancel', name: 'dueBeat' }]],
    ['a one-time alarm rings its channel, rising from a tenth, and is spent', { ...idle, alarm, dueArmed: true, beating: true }, { kind: 'dueCheck' },
      { phase: 'loading', alarm: { ...alarm, spent: true }, dueArmed: false, rampFrom: NOW, gain: 0.1, gainTicking: true, alarmGuard: { id: 8, until: NOW + 600_000 }, silenceWatched: true },
      [{ type: 'saveAlarm', alarm: { ...alarm, spent: true } }, log('webPlayer: alarm rings', 'http://h/live/two'),
        log('webPlayer: play', 'http://h/live/two', ''), { type: 'sessionSeekable', seekable: false },
        { type: 'sessionShow', facts: { item: otherChannel, episode: false } }, emit('state', { state: 'loading', id: 8, quality: 'sq' }),
        { type: 'sessionPlayback', playback: 'playing' }, { type: 'titlesStop' }, { type: 'source', src: otherChannel.streamUrl },
        { type: 'timer', name: 'watch', ms: 15_000, then: { kind: 'watchTimedOut', load: 1, ms: 15_000 } }, { type: 'play', load: 1 },
        emit('view', { id: 8, name: 'Harbour Two', title: '', streamUrl: otherChannel.streamUrl }),
        { type: 'cancel', name: 'due' }, { type: 'cancel', name: 'dueBeat' }, ...rises]],
  ],
  'the lock screen': [
    ['a new speed of an episode goes to its scrubber at once', onEpisode(), { kind: 'setSpeed', rate: 1.5, media: media({ currentTime: 30, duration: 600 }) },
      { speed: 1.5 }, [{ type: 'speed', rate: 1.5 }, emit('seek', { id: episode.id, state: 'playing', ...sample, rate: 1.5 }),
        { type: 'sessionPosition', positionMs: 30_000, durationMs: 600_000, rate: 1.5 }]],
    ['a paused episode tells its position at its speed', onEpisode({ speed: 2 }), { kind: 'playPause', item: episode, media: media({ currentTime: 30, duration: 600 }) },
      { phase: 'paused', speed: 2 },
      [{ type: 'titlesStop' }, emit('state', { state: 'paused', id: episode.id, podcastId: 'pod-1', ...sample, rate: 2 }),
        { type: 'sessionPlayback', playback: 'paused' }, emit('seek', { id: episode.id, state: 'paused', ...sample, rate: 2 }),
        { type: 'sessionPosition', positionMs: 30_000, durationMs: 600_000, rate: 2 }, { type: 'pause' }, saves(30_000, 600_000), stopsSaving]],
    ['a speed told before the episode knows its length waits for it', onEpisode(), { kind: 'setSpeed', rate: 1.25, media: media() },
      { speed: 1.25 }, [{ type: 'speed', rate: 1.25 }]],
    ['a channel has no speed, and no scrubber', onChannel(), { kind: 'setSpeed', rate: 1.5, media: media() },
      { speed: 1 }, [warn('webPlayer: setSpeed ignored, no episode')]],
  ],
  'around the player': [
    ['a title of the channel on air goes out and to the lock screen', onChannel(), { kind: 'title', id: 7, title: 'Song A' },
      { trackTitle: 'Song A' },
      [emit('title', { id: 7, title: 'Song A' }), { type: 'sessionShow', facts: { item: channel, episode: false, trackTitle: 'Song A' } }]],
    ['a title of another channel is dropped', onChannel(), { kind: 'title', id: 8, title: 'Song A' }, { trackTitle: undefined }, []],
    ['hiding the page remembers what played', onChannel({ controlledWhileHidden: true }), { kind: 'visibility', hidden: true },
      { hiddenWith: 7, controlledWhileHidden: false }, []],
    ['coming back after the lock-screen controls asks for the player page', onChannel({ phase: 'paused', hiddenWith: 7, controlledWhileHidden: true }),
      { kind: 'visibility', hidden: false }, { hiddenWith: undefined, controlledWhileHidden: false },
      [emit('view', { id: 7, name: 'Harbour One', title: '', streamUrl: channel.streamUrl })]],
    ['a plain return asks for nothing', onChannel({ hiddenWith: 7 }), { kind: 'visibility', hidden: false }, { hiddenWith: undefined }, []],
    ['a lock-screen pause while hidden is remembered', onChannel(), { kind: 'session', action: 'pause', hidden: true, media: media() },
      { phase: 'paused', controlledWhileHidden: true },
      [{ type: 'titlesStop' }, emit('state', { state: 'paused', id: 7, quality: 'sq' }), { type: 'sessionPlayback', playback: 'paused' }, { type: 'pause' }]],
    ['dispose ends every timer and the connection', onChannel({ watching: true, retryPending: true, dueArmed: true, beating: true }), { kind: 'dispose' },
      { watching: false, retryPending: false, dueArmed: false, beating: false, load: 2 },
      [{ type: 'cancel', name: 'retry' }, { type: 'cancel', name: 'watch' }, { type: 'titlesStop' }, { type: 'cancel', name: 'due' },
        { type: 'cancel', name: 'dueBeat' }, { type: 'unload' }]],
  ],
};

// Ten seconds before the end of a long timer, with the fade on its beat.
const fading = { timerEnd: NOW + 10_000, timerSetAt: NOW - 600_000, dueArmed: true, beating: true, gain: (10_000 / 30_000) ** 2, gainTicking: true };
/**
 * Expected ahead of the effects of the stop or start that caused it. A state event carries
 * `timerEndTime` while a timer runs, as the last row of the group below shows, so the timer must
 * be gone before that event is built.
 */
const cancelsTimer: Effect[] = [
  log('webPlayer: sleep timer cancelled, the listener played or stopped during its fade'), emit('timer', {}),
  { type: 'cancel', name: 'due' }, { type: 'cancel', name: 'dueBeat' },
];
/**
 * Expected only where the fade was on its beat when the listener acted. Rows that begin with
 * `gain: 1` and no beat list no gain effects, because there is no level to restore and no beat to
 * cancel.
 */
const fullLevel: Effect[] = [{ type: 'gain', value: 1 }, { type: 'cancel', name: 'gainTick' }];

// The last 30 s decide. `fading` has 10 s left, so its level is a third squared, about 0.11, and a
// play or stop by the listener cancels the timer. With 600 s left the timer survives a play, and
// the fade is set for 600_000 - 30_000 = 570_000 ms later. `playNop` is no play while something
// sounds, so it changes nothing. The lock-screen row expects load 2 because `onChannel` is already
// on load 1. The group joins `rows` here because it needs the constants above it.
rows['the sleep timer\'s fade'] = [
  ['a stop cancels the timer before the state goes out, and the level is full again', onChannel(fading), { kind: 'playStop', item: channel },
    { phase: 'stopped', timerEnd: undefined, timerSetAt: undefined, gain: 1, gainTicking: false, dueArmed: false },
    [...cancelsTimer, { type: 'titlesStop' }, log('webPlayer: stop'), emit('state', { state: 'stopped', id: 7, quality: 'sq' }),
      { type: 'sessionPlayback', playback: 'none' }, { type: 'unload' }, ...fullLevel]],
  ['pointing the player at a channel while one sounds leaves the fade going', onChannel(fading), { kind: 'playNop', item: otherChannel },
    { phase: 'playing', timerEnd: NOW + 10_000, gainTicking: true }, []],
  ['a play in the timer\'s last 30 s, after a stop, cancels it: the channel starts at full level', { ...idle, ...fading, gain: 1, gainTicking: false },
    { kind: 'playStop', item: channel }, { phase: 'loading', timerEnd: undefined, gain: 1 }, [...cancelsTimer, ...startsChannel]],
  ['the lock screen\'s play in the fade cancels it too', onChannel({ ...fading, phase: 'stopped', gain: 1, gainTicking: false }),
    { kind: 'session', action: 'play', hidden: false }, { phase: 'loading', timerEnd: undefined },
    [...cancelsTimer, ...startsChannelOn(2)]],
  ['a play before the last 30 s keeps the timer, and waits for its fade', { ...idle, timerEnd: NOW + 600_000, timerSetAt: NOW - 60_000 },
    { kind: 'playStop', item: channel }, { phase: 'loading', timerEnd: NOW + 600_000, fadeArmedAt: NOW + 570_000 },
    [...startsChannelOn(1, { timerEndTime: NOW + 600_000 }), { type: 'timer', name: 'fadeStart', ms: 570_000, then: { kind: 'gainTick' } }]],
];

// A page that can reach the app's other open pages.
const PAGE = 'page-b';
/**
 * The name in `page` is what lets a state talk to other pages. Without it no effect tells them
 * anything and their messages are ignored, which is why the rows further up list no `tellPeers`.
 */
const inPages = (state: WebPlayerState): WebPlayerState => ({ ...state, page: PAGE });
/**
 * `at` has to equal the `startedAt` of the new state, since the other pages compare it with their
 * own start to decide who plays on.
 */
const claim = (at = NOW): Effect => ({ type: 'tellPeers', message: { type: 'playing', page: PAGE, at } });
/**
 * The same effects as for a stop by the listener. The rows put the line about another page in
 * front, so the log tells the two apart.
 */
const stopsChannel: Effect[] = [
  { type: 'titlesStop' }, log('webPlayer: stop'), emit('state', { state: 'stopped', id: 7, quality: 'sq' }),
  { type: 'sessionPlayback', playback: 'none' }, { type: 'unload' },
];
/**
 * `due` identifies the ring, so pages that hold the same alarm can tell that they claim the same
 * one. `sounding` is the rank: a page that already plays beats an idle one.
 */
const claimsRing = (sounding: boolean): Effect => ({ type: 'tellPeers', message: { type: 'ring', page: PAGE, due: NOW, sounding } });
/** What ringing the alarm's channel does, on that load. */
const ringsTwo = (load = 1): Effect[] => [
  log('webPlayer: alarm rings', 'http://h/live/two'),
  log('webPlayer: play', 'http://h/live/two', ''), { type: 'sessionSeekable', seekable: false },
  { type: 'sessionShow', facts: { item: otherChannel, episode: false } }, emit('state', { state: 'loading', id: 8, quality: 'sq' }),
  { type: 'sessionPlayback', playback: 'playing' }, { type: 'titlesStop' }, { type: 'source', src: otherChannel.streamUrl },
  { type: 'timer', name: 'watch', ms: 15_000, then: { kind: 'watchTimedOut', load, ms: 15_000 } }, { type: 'play', load },
  emit('view', { id: 8, name: 'Harbour Two', title: '', streamUrl: otherChannel.streamUrl }),
];
/**
 * 24 hours after the alarm's own time, given as `next` in the message of another page. The row
 * expects `tomorrow7` in the state instead, so this value does not decide when the receiving page
 * rings.
 */
const later = alarm.next + 86_400_000;
/**
 * Set for all seven days, so it is not spent by a ring but moves on to the next one. From `NOW` to
 * 7:00 the next day is 65_200 s, and the preload timer is due 30 s before that.
 */
const daily: AlarmRecord = { ...alarm, days: [true, true, true, true, true, true, true] };
/** The day after NOW, at 7:00 (the tests run in UTC): the ring a daily alarm told at NOW has next. */
const tomorrow7 = Date.parse('2024-05-07T07:00:00Z');

// Two rankings are tested. For playback the later start wins, so one at `NOW - 10` stops a page
// that started at `NOW - 5000`; at the same moment the later name wins, and `page-c` beats
// `page-b`, which beats `page-a`. For a ring a sounding page beats an idle one, and between idle
// pages the later name wins again. An idle page therefore waits 250 ms for a better claim, while a
// sounding page rings at once. `claimedRing` keeps a page from ringing twice for one `due`, and a
// claim 11 minutes old is ignored.
rows['other pages'] = [
  ['a start is told to the other pages', inPages(idle), { kind: 'playStop', item: channel },
    { phase: 'loading', startedAt: NOW }, [...startsChannel, claim()]],
  ['a reconnect is no new start', inPages(onChannel({ phase: 'loading', load: 2, retryPending: true, startedAt: NOW - 5000 })),
    { kind: 'retryDue', media: media({ hasSrc: false }) }, { startedAt: NOW - 5000 },
    [{ type: 'source', src: channel.streamUrl }, { type: 'timer', name: 'watch', ms: 15_000, then: { kind: 'watchTimedOut', load: 3, ms: 15_000 } },
      { type: 'play', load: 3 }]],
  ['a later start elsewhere stops what plays here', inPages(onChannel({ startedAt: NOW - 5000 })),
    { kind: 'peer', message: { type: 'playing', page: 'page-a', at: NOW - 10 } }, { phase: 'stopped' },
    [log('webPlayer: another page plays'), ...stopsChannel]],
  ['a start at the same moment: the page of the later name plays on', inPages(onChannel({ startedAt: NOW })),
    { kind: 'peer', message: { type: 'playing', page: 'page-c', at: NOW } }, { phase: 'stopped' },
    [log('webPlayer: another page plays'), ...stopsChannel]],
  ['an earlier start elsewhere leaves this page playing', inPages(onChannel({ startedAt: NOW })),
    { kind: 'peer', message: { type: 'playing', page: 'page-a', at: NOW } }, { phase: 'playing' }, []],
  ['a held episode is not playing, and stays held', inPages(onEpisode({ phase: 'paused', startedAt: NOW - 5000 })),
    { kind: 'peer', message: { type: 'playing', page: 'page-a', at: NOW } }, { phase: 'paused' }, []],
  ['its own message is no other page', inPages(onChannel({ startedAt: NOW - 5000 })),
    { kind: 'peer', message: { type: 'playing', page: PAGE, at: NOW } }, { phase: 'playing' }, []],
  ['a page that cannot reach the others never hears them', onChannel(),
    { kind: 'peer', message: { type: 'playing', page: 'page-a', at: NOW } }, { phase: 'playing' }, []],
  ['a message that does not hold up is dropped', inPages(onChannel({ startedAt: NOW - 5000 })),
    { kind: 'peer', message: { type: 'playing', page: 'page-a', at: 'soon' } }, { phase: 'playing' },
    [warn('webPlayer: a message of another page ignored', 'playing')]],
  ['an alarm rung elsewhere is followed, not rung again, on this build\'s key', inPages({ ...idle, alarm: daily }),
    { kind: 'peer', message: { type: 'alarm', page: 'page-a', alarm: encodeAlarm({ ...daily, next: later }, testTerms, NOW) } },
    { phase: 'stopped', alarm: { ...daily, item: { ...otherChannel, streamUrl: 'http://h/live/two?appKey=k' }, next: tomorrow7 }, dueArmed: true, beating: true },
    [emit('alarm', { hour: 7, minute: 0, id: 8, days: daily.days }),
      { type: 'timer', name: 'due', ms: tomorrow7 - NOW, then: { kind: 'dueCheck' } },
      { type: 'timer', name: 'dueBeat', ms: 15_000, every: true, then: { kind: 'dueCheck' } },
      { type: 'timer', name: 'preload', ms: tomorrow7 - NOW - 30_000, then: { kind: 'preloadDue' } }]],
  ['an alarm of another page that does not hold up is dropped, and the own one kept', inPages({ ...idle, alarm: daily }),
    { kind: 'peer', message: { type: 'alarm', page: 'page-a', alarm: { ...encodeAlarm(daily, testTerms, NOW), channel: { id: 8, stream: 'javascript:alert(1)' } } } },
    { alarm: daily }, [warn('webPlayer: a message of another page ignored', 'alarm')]],
  ['an alarm turned off elsewhere rings here no more', inPages({ ...idle, alarm: { ...alarm, next: NOW + 60_000 }, dueArmed: true, beating: true }),
    { kind: 'peer', message: { type: 'alarm', page: 'page-a', alarm: null } },
    { alarm: undefined, dueArmed: false, beating: false },
    [emit('alarm'), { type: 'cancel', name: 'due' }, { type: 'cancel', name: 'dueBeat' }]],
  ['an alarm due here is told to the others as used, and claimed: an idle page waits to hear whether another outranks it',
    inPages({ ...idle, alarm, dueArmed: true, beating: true }), { kind: 'dueCheck' },
    { phase: 'stopped', alarm: { ...alarm, spent: true }, ringClaim: { due: NOW, item: otherChannel }, claimedRing: NOW },
    [{ type: 'saveAlarm', alarm: { ...alarm, spent: true } },
      { type: 'tellPeers', message: { type: 'alarm', page: PAGE, alarm: encodeAlarm({ ...alarm, spent: true }, testTerms, NOW) } },
      claimsRing(false), { type: 'timer', name: 'ringClaim', ms: 250, then: { kind: 'ringClaimHeld' } },
      { type: 'cancel', name: 'due' }, { type: 'cancel', name: 'dueBeat' }]],
  ['a claim nobody outranked rings, and its ring is a start', inPages({ ...idle, alarm: { ...alarm, spent: true }, ringClaim: { due: NOW, item: otherChannel } }),
    { kind: 'ringClaimHeld' }, { phase: 'loading', ringClaim: undefined, startedAt: NOW },
    [...ringsTwo(), ...rises, claim()]],
  ['a page that plays rings at once, in place of what it plays, and says it plays', inPages(onChannel({ alarm, dueArmed: true, beating: true, startedAt: NOW - 5000 })),
    { kind: 'dueCheck', media: media() }, { phase: 'loading', current: { item: otherChannel, episode: false, quality: undefined }, ringClaim: undefined, rampFrom: NOW },
    [{ type: 'saveAlarm', alarm: { ...alarm, spent: true } },
      { type: 'tellPeers', message: { type: 'alarm', page: PAGE, alarm: encodeAlarm({ ...alarm, spent: true }, testTerms, NOW) } },
      claimsRing(true), ...ringsTwo(2),
      { type: 'cancel', name: 'due' }, { type: 'cancel', name: 'dueBeat' }, ...rises]],
  ['a claim of a page that plays outranks this idle one, which stands back', inPages({ ...idle, ringClaim: { due: NOW, item: otherChannel } }),
    { kind: 'peer', message: { type: 'ring', page: 'page-a', due: NOW, sounding: true } }, { phase: 'stopped', ringClaim: undefined },
    [log('webPlayer: the alarm rings in another page'), { type: 'cancel', name: 'ringClaim' }]],
  ['an idle claim of a later name outranks this idle one', inPages({ ...idle, ringClaim: { due: NOW, item: otherChannel } }),
    { kind: 'peer', message: { type: 'ring', page: 'page-c', due: NOW, sounding: false } }, { ringClaim: undefined },
    [log('webPlayer: the alarm rings in another page'), { type: 'cancel', name: 'ringClaim' }]],
  ['an idle claim of an earlier name does not', inPages({ ...idle, ringClaim: { due: NOW, item: otherChannel } }),
    { kind: 'peer', message: { type: 'ring', page: 'page-a', due: NOW, sounding: false } }, { ringClaim: { due: NOW, item: otherChannel } }, []],
  ['an idle page without a claim only hears of it', inPages({ ...idle, alarm: { ...alarm, spent: true } }),
    { kind: 'peer', message: { type: 'ring', page: 'page-a', due: NOW, sounding: false } }, { phase: 'stopped' }, []],
  ['a page that plays hears an idle claim before its own look: it rings in its place', inPages(onChannel({ alarm: { ...alarm, spent: true }, startedAt: NOW - 5000 })),
    { kind: 'peer', message: { type: 'ring', page: 'page-a', due: NOW, sounding: false }, media: media() }, { phase: 'loading', claimedRing: NOW },
    [claimsRing(true), ...ringsTwo(2), ...rises]],
  ['a page that rang hears a claim of the same ring: it does not ring again', inPages(onChannel({ alarm: { ...alarm, spent: true }, claimedRing: NOW })),
    { kind: 'peer', message: { type: 'ring', page: 'page-a', due: NOW, sounding: false } }, { phase: 'playing', load: 1 }, []],
  ['a claim of a ring long past is no ring', inPages(onChannel({ alarm: { ...alarm, spent: true } })),
    { kind: 'peer', message: { type: 'ring', page: 'page-a', due: NOW - 11 * 60_000, sounding: false } }, { phase: 'playing', load: 1 }, []],
];

// The entries are read as the module loads, so a group has to be added to `rows` above this line
// or it is silently not run. The key of the record fills the `%s` of the title.
describe.each(Object.entries(rows))('step: %s', (_, table) => {
  // Each tuple is spread over the parameters, so their order must follow `Row`. The title takes
  // the first one only.
  it.each(table)('%s', (_name, before, input, after, effects) => {
    // The time is an argument, and the state comes in frozen, so what a row yields depends on
    // nothing but its own values.
    const result = step(deepFreeze(before), input, NOW);
    // Compares the whole list in order. One effect too many, one too few or two swapped fail the
    // row, which matters where one effect must come before another, such as a timer's end before
    // the state event.
    expect(result.effects).toEqual(effects);
    // Checks just the fields that the row names. A field changed by mistake passes unseen here,
    // which is why a later test compares a whole state.
    expect(result.state).toMatchObject(after);
  });
});

describe('step', () => {
  // Complements the tables, which look at named fields only: here the entire next state is
  // compared, so any other field that moved would show.
  it('leaves what it is not told to change as it was', () => {
    // Both fields are given values so that a step which dropped or reset them would be caught.
    const before = onChannel({ trackTitle: 'Song A', preferredQuality: 'lq' });
    // A plain time update suits this, as it is expected to touch one field. `lastSeenTime` keeps
    // the element's seconds, hence 12 and not 12_000.
    const { state } = step(before, { kind: 'media', event: 'timeupdate', media: media({ currentTime: 12 }) }, NOW);
    expect(state).toEqual({ ...before, lastSeenTime: 12 });
  });

  it('counts a failure once per load, whatever reports it', () => {
    // Reassigned after each step, so the second report meets the state that the first one left
    // behind.
    let s = onChannel({ phase: 'loading' });
    // A browser can report one unusable source twice, by the element's error event and by
    // rejecting `play()`. Both reports here belong to load 1. The first one counts as the failure
    // and moves the player on to a new load, so the second names a load that is over.
    const fails: Input[] = [
      { kind: 'media', event: 'error', media: media({ failed: true, errorCode: 4 }) },
      { kind: 'playRefused', load: 1, name: 'NotSupportedError', text: 'x' },
    ];
    // `flatMap` goes through the reports in order, so the retries of both steps end up in one
    // list.
    const retries = fails.flatMap((input) => {
      const r = step(s, input, NOW);
      // Without this both reports would be judged against the same fresh state, and each would
      // count as a first failure.
      s = r.state;
      // The type is tested first because only emit effects carry an `event` to look into.
      return r.effects.filter((e) => e.type === 'emit' && e.event.event === 'retry');
    });
    expect(retries).toHaveLength(1);
  });

  it('plays an episode kept on the device from its kept copy, and a channel from its stream', () => {
    // Answers with a kept address for whatever it is asked, so the channel case below can pass
    // only if channels do not use it. The address is encoded to fit in one path segment, as its
    // slashes would otherwise split it.
    const kept = initialState({ ...testTerms, episodeSource: (address) => `http://app.test/kept-audio/${encodeURIComponent(address)}` });
    // Collects the sources that one start from the `kept` state sets. Each call begins from that
    // same state, so the two checks do not affect one another.
    const sources = (item: typeof episode) =>
      step(kept, { kind: 'playStop', item }, NOW).effects.flatMap((e) => (e.type === 'source' ? [e.src] : []));
    // Comparing the full list also shows that the source is set once, not first to the stream and
    // then to the copy.
    expect(sources(episode)).toEqual([`http://app.test/kept-audio/${encodeURIComponent(episode.streamUrl)}`]);
    expect(sources(channel)).toEqual([channel.streamUrl]);
    // `undefined` means that no copy is kept, and the episode then has to play from its stream as
    // usual.
    const notKept = initialState({ ...testTerms, episodeSource: () => undefined });
    // Looks for this one effect among the others, since the rest of a start is covered by the
    // tables.
    expect(step(notKept, { kind: 'playStop', item: episode }, NOW).effects).toContainEqual({ type: 'source', src: episode.streamUrl });
  });
});

// The tables cover this timer's setting and its fade; these cases cover what the listener does
// meanwhile. They search for single effects rather than compare lists, because a stop, a pause and
// a play each bring different ones.
describe('step: the end-of-episode timer in its fade', () => {
  // A timer for the last 30 s with the fade on its beat. The level is below 1, so a return to full
  // level has to show up as an effect.
  const inFade = { timerAtEnd: 30_000, gain: 0.25, gainTicking: true };
  const cancelled = log('webPlayer: sleep timer cancelled, the listener played or stopped during its fade');
  // With the element at 590 s of 600 s, 10 s are left, well inside the 30 s of the fade. The last
  // row starts from a paused state that still has the lowered level and the beat, so the play
  // itself has to clear them.
  it.each<[string, WebPlayerState, Input]>([
    ['a stop', onEpisode(inFade), { kind: 'playStop', item: episode, media: media({ currentTime: 590, duration: 600 }) }],
    ['a pause on the lock screen', onEpisode(inFade), { kind: 'session', action: 'pause', hidden: false, media: media({ currentTime: 590, duration: 600 }) }],
    ['play again after a pause in it', onEpisode({ ...inFade, phase: 'paused' }), { kind: 'playPause', item: episode, media: media({ currentTime: 590, duration: 600, paused: true }) }],
  ])('%s cancels it, and the level is full again', (_, before, input) => {
    const { state, effects } = step(deepFreeze(before), input, NOW);
    // The timer must be gone from the state and not merely silenced, or it would still act at the
    // end of the episode.
    expect(state.timerAtEnd).toBeUndefined();
    expect(effects).toContainEqual(cancelled);
    // The empty payload tells the app that no timer is left to show.
    expect(effects).toContainEqual(emit('timer', {}));
    // Without the reset, whatever plays next would start at the faded level of 0.25.
    expect(effects).toContainEqual({ type: 'gain', value: 1 });
  });

  it('a stop before its fade leaves it waiting', () => {
    // At 100 s of 600 s there are 500 s left, far more than the 30 s of the fade, so the same
    // command that cancels above must leave the timer alone here.
    const { state, effects } = step(onEpisode({ timerAtEnd: 30_000 }), { kind: 'playStop', item: episode, media: media({ currentTime: 100, duration: 600 }) }, NOW);
    // The timer stays in the state though nothing plays, so it still holds when the episode is
    // started again.
    expect(state.timerAtEnd).toBe(30_000);
    expect(effects).not.toContainEqual(cancelled);
  });
});

describe('step: chapters on the lock screen', () => {
  // Starts are in milliseconds and a chapter lasts until the next one begins. 45 s is 45_000, past
  // B's start and before C's, so B sounds; 60.1 s is 60_100 and gives C.
  const list = [{ startMs: 0, title: 'A' }, { startMs: 30_000, title: 'B' }, { startMs: 60_000, title: 'C' }];
  // The id is kept with the list so that chapters count only for their own episode. When an
  // episode with the next id starts, the list no longer applies and the lock screen goes back to
  // the plain title.
  const handed = { id: episode.id, list };
  // Leaves the `chapter` key out when none sounds, which makes the lock screen show the episode's
  // own title.
  const shows = (chapter?: string): Effect => ({ type: 'sessionShow', facts: chapter === undefined ? { item: episode, episode: true } : { item: episode, episode: true, chapter } });

  // The row that waits for a start has the element at 0 but `resumeAtMs` at 65_000. The position
  // to come decides, so C shows at once and the lock screen does not pass through A first.
  it.each<[string, WebPlayerState, Input, Partial<WebPlayerState>, Effect[]]>([
    ['handed over mid-chapter: its title', onEpisode(), { kind: 'setChapters', id: episode.id, chapters: list, media: media({ currentTime: 45, duration: 120 }) },
      { chapters: handed, chapterTitle: 'B' }, [shows('B')]],
    ['the element reaching the next start: its title', onEpisode({ chapters: handed, chapterTitle: 'B' }), { kind: 'media', event: 'timeupdate', media: media({ currentTime: 60.1, duration: 120 }) },
      { chapterTitle: 'C' }, [shows('C')]],
    ['a step inside the same chapter: nothing new', onEpisode({ chapters: handed, chapterTitle: 'B' }), { kind: 'media', event: 'timeupdate', media: media({ currentTime: 45.1, duration: 120 }) },
      { chapterTitle: 'B' }, []],
    ['a start it waits for counts, before the element is there', onEpisode({ chapters: handed, phase: 'loading', resumeAtMs: 65_000 }), { kind: 'media', event: 'waiting', media: media({ currentTime: 0 }) },
      { chapterTitle: 'C' }, [shows('C')]],
    ['another episode begun: its own title again', onEpisode({ chapters: handed, chapterTitle: 'B' }), { kind: 'playStop', item: { ...episode, id: episode.id + 1 }, media: media({ currentTime: 45, duration: 120 }) },
      { chapterTitle: undefined }, [{ type: 'sessionShow', facts: { item: { ...episode, id: episode.id + 1 }, episode: true } }]],
    ['chapters of another episode: nothing shows', onEpisode(), { kind: 'setChapters', id: 99, chapters: list, media: media({ currentTime: 45, duration: 120 }) },
      { chapterTitle: undefined }, []],
  ])('%s', (_, before, input, after, effects) => {
    const result = step(deepFreeze(before), input, NOW);
    // Keeps only what goes to the lock screen, so rows that start an episode need not list its
    // other effects. An empty list demands that nothing is shown again, as for a time update
    // inside the same chapter.
    expect(result.effects.filter((e) => e.type === 'sessionShow')).toEqual(effects);
    expect(result.state).toMatchObject(after);
  });

  // `undefined` in the second column does not mean a list left out: it marks the row whose list is
  // good and whose id is bad. The first row passes a string where a list belongs.
  it.each([
    ['no list', 'chapters'],
    ['an entry without a title', [{ startMs: 0 }]],
    ['a start that is no number', [{ startMs: '0', title: 'A' }]],
    ['no episode id', undefined],
  ])('drops a list with %s', (_, bad) => {
    // A bad id is the text `x` together with the good list, while the other rows pair the right id
    // with a bad list. Each row thus has a single fault.
    const { state, effects } = step(onEpisode(), { kind: 'setChapters', id: bad === undefined ? 'x' : episode.id, chapters: bad ?? list }, NOW);
    // One bad entry drops the whole list, so no half-read chapters are kept.
    expect(state.chapters).toBeUndefined();
    // The same warning serves a bad id and a bad list, and it does not repeat the rejected value.
    expect(effects).toContainEqual(warn('webPlayer: setChapters ignored, bad chapters'));
  });
});
