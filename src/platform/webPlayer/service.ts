import { config } from '../../lib/config';
import { withoutQuery } from '../content/query';
import { isEpisodeId } from '../../lib/playerIds';
import type { AlarmDays, PlayerControl, PlayerEvent, PlayerEventHandler, PlayerItem, RNVolume } from '../playerControl.types';
import { loadAlarm, saveAlarm } from './alarmStore';
import { checkAlarm, nextRing, readAlarmInput, type AlarmRecord } from './alarmTime';
import type { AudioLike, Logger, TimerHandle, WebPlayerDeps } from './deps';
import { createMediaSessionBridge } from './mediaSession';
import { alarmPayload, sampleOf, seekPayload, statePayload, viewPayload, type Sample } from './payloads';
import { checkItem, isQuality, liveAddress } from './playable';
import { retryDelay } from './reconnect';
import { createTitlePoller } from './titlePoller';

export interface WebPlayer extends PlayerControl, RNVolume {
  /** Ends playback and every timer; for tests and hot reloads. */
  dispose(): void;
}

/** No sound this long after a (re)connect counts as a failed attempt. */
export const LOAD_TIMEOUT_MS = 15_000;
/** A stream that stops delivering for this long while its buffer still plays is reconnected. */
export const STALL_TIMEOUT_MS = 10_000;
/**
 * Once the buffer has run dry the listener hears silence, and the element
 * often just waits on a dead connection: a fresh one is tried this soon.
 */
export const SILENCE_RETRY_MS = 1000;
/** Hidden tabs throttle timers, so due times are also checked on this beat. */
export const DUE_CHECK_MS = 15_000;
/** An episode that fails gets one more try from where it was, this much later. */
export const EPISODE_RETRY_MS = 500;
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

const STOPPED = config.PLAYER_STATE_STOPPED;
const LOADING = config.PLAYER_STATE_LOADING;
const PLAYING = config.PLAYER_STATE_PLAYING;
const PAUSED = config.PLAYER_STATE_PAUSED;
const ERROR = config.PLAYER_STATE_ERROR;

interface Current {
  item: PlayerItem;
  episode: boolean;
  /** The live variant asked of the stream server; undefined leaves its choice. */
  quality: string | undefined;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * The player service of the web build: one audio element, driven by the
 * same commands as the native service and reporting through the same events.
 */
export function createWebPlayer(deps: WebPlayerDeps): WebPlayer {
  const { clock } = deps;
  const logger: Logger = deps.logger ?? console;

  const handlers: PlayerEventHandler[] = [];
  const volumeHandlers: ((volume: number) => void)[] = [];
  const queue: PlayerEvent[] = [];
  let emitting = false;

  let audio: AudioLike | undefined;
  let current: Current | undefined;
  let state = STOPPED;
  let preferredQuality: string | undefined;
  let trackTitle: string | undefined;

  // Each address handed to the element is one load; a failure is handled once per load.
  let load = 0;
  let failedLoad = -1;
  let retries = 0;
  let episodeRetried = false;
  let retryTimer: TimerHandle | undefined;
  let watchTimer: TimerHandle | undefined;
  let resumeAtMs: number | undefined;
  let lastPositionMs = 0;
  let lastSeenTime = 0;

  let timerEnd: number | undefined;
  let alarm: AlarmRecord | undefined = loadAlarm(deps.storage, logger);
  let dueTimer: TimerHandle | undefined;
  let dueInterval: TimerHandle | undefined;
  let hiddenWith: number | undefined;
  let controlledWhileHidden = false;

  // ---- events

  function emit(event: string, payload?: object): void {
    queue.push(payload === undefined ? { event } : { event, payload: payload as Record<string, unknown> });
    // A handler that sends a command gets its events after the ones already going out.
    if (emitting) return;
    emitting = true;
    try {
      for (let e = queue.shift(); e; e = queue.shift()) {
        for (const h of [...handlers]) {
          try {
            h(e);
          } catch (err) {
            logger.warn('webPlayer: event handler failed', e.event, errorText(err));
          }
        }
      }
    } finally {
      emitting = false;
    }
  }

  const active = () => state === PLAYING || state === LOADING || state === PAUSED;

  function sample(): Sample | undefined {
    if (!current?.episode || !audio) return undefined;
    return sampleOf(clock.now(), audio.currentTime, audio.duration, resumeAtMs);
  }

  function reportState(withSample = active()): void {
    emit('state', statePayload({
      state,
      item: current?.item,
      quality: current && !current.episode ? current.quality ?? config.QUALITY_SQ : undefined,
      timerEndTime: timerEnd,
      sample: withSample ? sample() : undefined,
    }));
    session.setPlayback(state === PLAYING || state === LOADING ? 'playing' : state === PAUSED ? 'paused' : 'none');
  }

  /** Reports only a change, unless told the item or its details changed too. */
  function setState(next: string, force = false): void {
    if (next === state && !force) return;
    state = next;
    reportState();
  }

  function reportSeek(): void {
    const s = sample();
    if (!current || !s || s.duration <= 0) return;
    emit('seek', seekPayload(state, current.item.id, s));
    session.setPosition(s.position, s.duration);
  }

  function showSession(): void {
    if (!current) return;
    const { item, episode } = current;
    session.show({ title: item.name ?? '', artist: (episode ? item.subtitle : trackTitle) ?? '' });
  }

  // ---- the audio element

  function element(): AudioLike {
    if (audio) return audio;
    const a = deps.createAudio();
    a.preload = 'auto';
    a.addEventListener('playing', onPlaying);
    a.addEventListener('waiting', onWaiting);
    a.addEventListener('stalled', onStalled);
    a.addEventListener('pause', onPause);
    a.addEventListener('play', onPlay);
    a.addEventListener('ended', onEnded);
    a.addEventListener('error', () => failure(load, `media error ${a.error?.code ?? '?'}`));
    a.addEventListener('timeupdate', onTimeUpdate);
    a.addEventListener('loadedmetadata', onMetadata);
    a.addEventListener('durationchange', onDuration);
    a.addEventListener('seeked', onSeeked);
    a.addEventListener('volumechange', () => {
      for (const h of [...volumeHandlers]) {
        try {
          h(a.volume);
        } catch (err) {
          logger.warn('webPlayer: volume handler failed', errorText(err));
        }
      }
    });
    audio = a;
    return a;
  }

  const addressOf = (c: Current) => (c.episode ? c.item.streamUrl : liveAddress(c.item.streamUrl, c.quality));

  function connect(): void {
    if (!current) return;
    const a = element();
    load += 1;
    lastSeenTime = 0;
    a.src = addressOf(current);
    if (resumeAtMs !== undefined) a.currentTime = resumeAtMs / 1000;
    watch(LOAD_TIMEOUT_MS);
    playAudio();
  }

  function playAudio(): void {
    const a = element();
    const mine = load;
    let result: Promise<void> | void;
    try {
      result = a.play();
    } catch (e) {
      return playRefused(mine, e);
    }
    if (result && typeof result.then === 'function') result.then(undefined, (e: unknown) => playRefused(mine, e));
  }

  function playRefused(mine: number, e: unknown): void {
    if (mine !== load) return;
    const name = (e as { name?: unknown } | null)?.name;
    // A pause or a new address came first; that one reports for itself.
    if (name === 'AbortError') return;
    if (name === 'NotAllowedError') {
      if (!current || (state !== LOADING && state !== PLAYING)) return;
      logger.warn('webPlayer: the browser wants a tap before it plays', withoutQuery(current.item.streamUrl));
      clearWatch();
      clearRetry();
      titles.stop();
      setState(PAUSED);
      return;
    }
    failure(mine, `play() refused, ${errorText(e)}`);
  }

  /** Drops the connection; events of what was loaded no longer count. */
  function unload(): void {
    if (!audio) return;
    load += 1;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  function watch(ms: number): void {
    clearWatch();
    const mine = load;
    watchTimer = clock.setTimeout(() => {
      watchTimer = undefined;
      failure(mine, `no sound for ${ms / 1000} s`);
    }, ms);
  }

  function clearWatch(): void {
    if (watchTimer !== undefined) clock.clearTimeout(watchTimer);
    watchTimer = undefined;
  }

  function clearRetry(): void {
    if (retryTimer !== undefined) clock.clearTimeout(retryTimer);
    retryTimer = undefined;
  }

  // ---- what the element tells

  function onPlaying(): void {
    // A report still on its way when the listener paused does not undo the pause.
    if (!current || !audio || audio.paused || !(state === LOADING || state === PLAYING || state === PAUSED)) return;
    clearWatch();
    clearRetry();
    retries = 0;
    episodeRetried = false;
    resumeAtMs = undefined;
    lastSeenTime = audio?.currentTime ?? 0;
    if (state === PAUSED && !current.episode && current.item.trackInfoUrl) titles.start(current.item.trackInfoUrl, current.item.id);
    setState(PLAYING);
    reportSeek();
  }

  function onWaiting(): void {
    if (!current || state !== PLAYING) return;
    setState(LOADING);
    reportSeek();
    watch(SILENCE_RETRY_MS);
  }

  function onStalled(): void {
    if (!current || state !== PLAYING || watchTimer !== undefined) return;
    watch(STALL_TIMEOUT_MS);
  }

  function onTimeUpdate(): void {
    if (!current || !audio) return;
    const t = audio.currentTime;
    if (current.episode && resumeAtMs === undefined && Number.isFinite(t)) lastPositionMs = Math.round(t * 1000);
    if (state === PLAYING && t !== lastSeenTime) clearWatch();
    lastSeenTime = t;
  }

  /** A pause nobody here asked for: the browser's own controls, or another app taking the sound. */
  function onPause(): void {
    if (!current || !audio || state !== PLAYING || !audio.paused || audio.ended) return;
    clearWatch();
    titles.stop();
    setState(PAUSED);
    reportSeek();
  }

  function onPlay(): void {
    if (!current || state !== PAUSED) return;
    setState(LOADING);
    watch(LOAD_TIMEOUT_MS);
  }

  function onEnded(): void {
    if (!current || !(state === PLAYING || state === LOADING)) return;
    if (!current.episode) return failure(load, 'the stream ended');
    clearWatch();
    titles.stop();
    state = STOPPED;
    reportState(true);
  }

  function onMetadata(): void {
    if (!current?.episode || !audio) return;
    if (resumeAtMs !== undefined) audio.currentTime = resumeAtMs / 1000;
  }

  function onDuration(): void {
    if (state === PLAYING || state === PAUSED) reportSeek();
  }

  function onSeeked(): void {
    if (!current?.episode || !audio || !active()) return;
    resumeAtMs = undefined;
    lastPositionMs = Math.round(audio.currentTime * 1000);
    reportSeek();
  }

  function failure(mine: number, why: string): void {
    if (mine !== load || failedLoad === mine) return;
    if (!current || !(state === LOADING || state === PLAYING)) return;
    failedLoad = mine;
    clearWatch();
    logger.warn('webPlayer: stream failed', withoutQuery(current.item.streamUrl), why);
    let attempt: number;
    let delay: number | undefined;
    if (current.episode) {
      resumeAtMs = resumeAtMs ?? lastPositionMs;
      attempt = 1;
      delay = episodeRetried ? undefined : EPISODE_RETRY_MS;
      episodeRetried = true;
    } else {
      attempt = retries += 1;
      delay = retryDelay(attempt);
    }
    if (delay === undefined) return giveUp();
    // The state goes first: the element reports its own pause of what is dropped.
    setState(LOADING);
    unload();
    emit('retry', { id: current.item.id, retry: attempt });
    logger.log('webPlayer: retry', attempt, 'in', delay, 'ms');
    clearRetry();
    retryTimer = clock.setTimeout(() => {
      retryTimer = undefined;
      connect();
    }, delay);
  }

  /** Ends every timer, poll and retry of the current item; what it plays stays named. */
  function quiet(): void {
    clearRetry();
    clearWatch();
    titles.stop();
    retries = 0;
    resumeAtMs = undefined;
  }

  function giveUp(): void {
    quiet();
    if (current) logger.warn('webPlayer: giving up on', withoutQuery(current.item.streamUrl));
    setState(ERROR);
    unload();
  }

  // ---- what the service does

  function begin(item: PlayerItem): void {
    const episode = isEpisodeId(item.id);
    let quality: string | undefined;
    if (!episode) {
      if (isQuality(item.quality)) quality = item.quality;
      else {
        if (item.quality !== undefined && item.quality !== '') logger.warn('webPlayer: unknown quality ignored', item.quality);
        quality = preferredQuality;
      }
    }
    if (current?.item.id !== item.id) trackTitle = undefined;
    clearRetry();
    clearWatch();
    current = { item, episode, quality };
    retries = 0;
    episodeRetried = false;
    resumeAtMs = undefined;
    lastPositionMs = 0;
    logger.log('webPlayer: play', withoutQuery(item.streamUrl), quality ?? '');
    session.setSeekable(episode);
    showSession();
    // No sample yet: the element still holds what played before.
    state = LOADING;
    reportState(false);
    if (!episode && item.trackInfoUrl) titles.start(item.trackInfoUrl, item.id);
    else titles.stop();
    connect();
  }

  function stop(): void {
    quiet();
    logger.log('webPlayer: stop');
    setState(STOPPED, true);
    unload();
  }

  function pause(): void {
    if (!current) return;
    const pending = retryTimer !== undefined;
    clearRetry();
    clearWatch();
    titles.stop();
    if (pending && current.episode) resumeAtMs = resumeAtMs ?? lastPositionMs;
    setState(PAUSED);
    reportSeek();
    audio?.pause();
  }

  /** A paused stream starts at the live edge again; an episode goes on where it stood. */
  function resume(): void {
    if (!current) return;
    if (!current.episode) return begin(current.item);
    setState(LOADING);
    if (!audio || audio.error || !audio.src || resumeAtMs !== undefined) {
      resumeAtMs = resumeAtMs ?? lastPositionMs;
      return connect();
    }
    watch(LOAD_TIMEOUT_MS);
    playAudio();
  }

  const isCurrent = (item: PlayerItem) => current?.item.id === item.id;

  function seek(positionMs: number): void {
    if (!current?.episode || !audio || !active()) return void logger.warn('webPlayer: seekTo ignored, no episode loaded');
    const d = audio.duration;
    const target = Math.max(0, Number.isFinite(d) && d > 0 ? Math.min(positionMs, d * 1000) : positionMs);
    lastPositionMs = Math.round(target);
    if (retryTimer !== undefined || resumeAtMs !== undefined) {
      resumeAtMs = lastPositionMs;
      return;
    }
    audio.currentTime = target / 1000;
  }

  // ---- sleep timer and alarm

  function checkDue(): void {
    const now = clock.now();
    if (timerEnd !== undefined && now >= timerEnd) {
      timerEnd = undefined;
      logger.log('webPlayer: sleep timer is up');
      if (active()) stop();
      emit('timer', {});
    }
    if (alarm) {
      const { ring, alarm: after } = checkAlarm(alarm, now);
      if (after !== alarm) {
        const due = alarm;
        alarm = after;
        saveAlarm(deps.storage, alarm, logger);
        if (ring) ringAlarm(due);
        else logger.warn('webPlayer: alarm missed, it was due', new Date(due.next).toString());
      }
    }
    armDue();
  }

  function ringAlarm(due: AlarmRecord): void {
    logger.log('webPlayer: alarm rings', withoutQuery(due.item.streamUrl));
    if (state === PLAYING || state === LOADING) return;
    begin(due.item);
  }

  function armDue(): void {
    if (dueTimer !== undefined) clock.clearTimeout(dueTimer);
    dueTimer = undefined;
    const times = [timerEnd, alarm && !alarm.spent ? alarm.next : undefined].filter((t): t is number => t !== undefined);
    if (times.length === 0) {
      if (dueInterval !== undefined) clock.clearInterval(dueInterval);
      dueInterval = undefined;
      return;
    }
    const wait = Math.min(MAX_TIMEOUT_MS, Math.max(0, Math.min(...times) - clock.now()));
    dueTimer = clock.setTimeout(checkDue, wait);
    dueInterval ??= clock.setInterval(checkDue, DUE_CHECK_MS);
  }

  const reportTimer = () => emit('timer', timerEnd === undefined ? {} : { timerEndTime: timerEnd });
  const reportAlarm = () => emit('alarm', alarmPayload(alarm));

  // ---- collaborators

  const titles = createTitlePoller({
    fetch: deps.fetch,
    clock,
    logger,
    onTitle(id, title) {
      if (!current || current.item.id !== id || current.episode) return;
      trackTitle = title;
      emit('title', { id, title });
      showSession();
    },
  });

  // A control used on the lock screen or in the notification while the page
  // was hidden: coming back then is the tap on that notification.
  const fromOutside = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => {
    if (deps.document?.visibilityState === 'hidden') controlledWhileHidden = true;
    fn(...args);
  };

  const session = createMediaSessionBridge(deps.mediaSession, deps.createMetadata, {
    play: fromOutside(() => {
      if (!current || state === PLAYING || state === LOADING) return;
      if (state === PAUSED) resume();
      else begin(current.item);
    }),
    pause: fromOutside(() => {
      if (state === PLAYING || state === LOADING) pause();
    }),
    stop: fromOutside(() => {
      if (current && state !== STOPPED) stop();
    }),
    seekTo: fromOutside((ms: number) => seek(ms)),
    seekBy: fromOutside((ms: number) => {
      if (current?.episode && audio) seek(Math.max(0, audio.currentTime * 1000 + ms));
    }),
  }, logger);

  deps.document?.addEventListener('visibilitychange', () => {
    if (deps.document?.visibilityState === 'hidden') {
      hiddenWith = current && active() ? current.item.id : undefined;
      controlledWhileHidden = false;
      return;
    }
    checkDue();
    // A plain switch of browser tabs must not throw away where the listener was;
    // only a return after using the lock-screen controls asks for the player page.
    const back = hiddenWith;
    const controlled = controlledWhileHidden;
    hiddenWith = undefined;
    controlledWhileHidden = false;
    if (controlled && back !== undefined && current && current.item.id === back && active()) {
      emit('view', viewPayload(current.item, current.episode, trackTitle));
    }
  });

  armDue();

  // ---- the interface: bad input is logged and dropped, nothing is thrown

  function command<A extends unknown[]>(name: string, fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      try {
        fn(...args);
      } catch (e) {
        logger.warn(`webPlayer: ${name} failed`, errorText(e));
      }
    };
  }

  function playable(name: string, raw: unknown): PlayerItem | undefined {
    const checked = checkItem(raw);
    if (checked.ok) return checked.item;
    logger.warn(`webPlayer: ${name} ignored,`, checked.reason);
    return undefined;
  }

  const validNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

  return {
    playStop: command('playStop', (raw: PlayerItem) => {
      const item = playable('playStop', raw);
      if (!item) return;
      if (isCurrent(item) && (state === PLAYING || state === LOADING)) return stop();
      if (isCurrent(item) && state === PAUSED && current!.episode) return resume();
      begin(item);
    }),

    playPause: command('playPause', (raw: PlayerItem) => {
      const item = playable('playPause', raw);
      if (!item) return;
      if (!isEpisodeId(item.id)) {
        // A live stream cannot be held; the toggle stops and starts it.
        if (isCurrent(item) && (state === PLAYING || state === LOADING)) return stop();
        return begin(item);
      }
      if (!isCurrent(item)) return begin(item);
      if (state === PLAYING || state === LOADING) return pause();
      if (state === PAUSED) return resume();
      begin(item);
    }),

    playNop: command('playNop', (raw: PlayerItem) => {
      const item = playable('playNop', raw);
      if (!item || state === PLAYING || state === LOADING) return;
      if (isCurrent(item) && state === PAUSED) return resume();
      begin(item);
    }),

    seekTo: command('seekTo', (positionMs: number) => {
      // A little before the start, as a tap at the seek bar's very end can ask, means the start.
      if (typeof positionMs !== 'number' || !Number.isFinite(positionMs)) return void logger.warn('webPlayer: seekTo ignored, bad position', positionMs);
      seek(positionMs);
    }),

    setQuality: command('setQuality', (quality: string) => {
      if (!isQuality(quality)) return void logger.warn('webPlayer: setQuality ignored, unknown quality', quality);
      preferredQuality = quality;
      if (!current || current.episode) return;
      const before = current.quality ?? config.QUALITY_SQ;
      current.quality = quality;
      if (before === quality) return;
      if (state === PLAYING || state === LOADING) {
        logger.log('webPlayer: switching to', quality);
        clearRetry();
        retries = 0;
        setState(LOADING, true);
        connect();
      } else {
        reportState();
      }
    }),

    setTimer: command('setTimer', (seconds: number) => {
      if (!validNumber(seconds)) return void logger.warn('webPlayer: setTimer ignored, bad seconds', seconds);
      timerEnd = seconds === 0 ? undefined : Math.round(clock.now() + seconds * 1000);
      reportTimer();
      armDue();
    }),

    scheduleAlarm: command('scheduleAlarm', (raw: PlayerItem, hour: number, minute: number, days?: AlarmDays) => {
      const item = playable('scheduleAlarm', raw);
      if (!item) return;
      const input = readAlarmInput(hour, minute, days);
      if (!input.ok) return void logger.warn('webPlayer: scheduleAlarm ignored,', input.reason);
      const next = nextRing(input.time, clock.now());
      if (next === undefined) return void logger.warn('webPlayer: scheduleAlarm ignored, it never rings');
      alarm = { ...input.time, item, next };
      saveAlarm(deps.storage, alarm, logger);
      logger.log('webPlayer: alarm set for', new Date(next).toString());
      reportAlarm();
      armDue();
    }),

    cancelAlarm: command('cancelAlarm', () => {
      alarm = undefined;
      saveAlarm(deps.storage, undefined, logger);
      reportAlarm();
      armDue();
    }),

    getState: command('getState', () => {
      checkDue();
      reportState();
      reportTimer();
      reportAlarm();
    }),

    subscribe: command('subscribe', (handler: PlayerEventHandler) => {
      if (typeof handler === 'function') handlers.push(handler);
    }),

    onVolumeChange: command('onVolumeChange', (handler: (volume: number) => void) => {
      if (typeof handler === 'function') volumeHandlers.push(handler);
    }),

    dispose() {
      clearRetry();
      clearWatch();
      titles.stop();
      if (dueTimer !== undefined) clock.clearTimeout(dueTimer);
      if (dueInterval !== undefined) clock.clearInterval(dueInterval);
      dueTimer = dueInterval = undefined;
      unload();
    },
  };
}
