// What the audio element tells, and the answers to play() and to the watch
// timer: each decides from the state and the element as it stood.
import { clearRetry, clearWatch, isActive, isSounding, log, reportSeek, reportState, setPhase, stopTitles, warn, watch, type Draft } from './draft';
import type { MediaEventName } from './model';
import { failure, LOAD_TIMEOUT_MS } from './playback';
import { reportTimer } from './due';

/** A stream that stops delivering for this long while its buffer still plays is reconnected. */
export const STALL_TIMEOUT_MS = 10_000;
/**
 * Once the buffer has run dry the listener hears silence, and the element
 * often just waits on a dead connection: a fresh one is tried this soon.
 */
export const SILENCE_RETRY_MS = 1000;

function onPlaying(d: Draft): void {
  const { s, media } = d;
  // A report still on its way when the listener paused does not undo the pause.
  if (!s.current || !media || media.paused || !isActive(s.phase)) return;
  clearWatch(d);
  clearRetry(d);
  s.retries = 0;
  s.episodeRetried = false;
  s.resumeAtMs = undefined;
  s.lastSeenTime = media.currentTime;
  const { item, episode } = s.current;
  if (s.phase === 'paused' && !episode && item.trackInfoUrl) d.fx.push({ type: 'titles', url: item.trackInfoUrl, id: item.id });
  setPhase(d, 'playing');
  reportSeek(d);
}

function onWaiting(d: Draft): void {
  if (!d.s.current || d.s.phase !== 'playing') return;
  setPhase(d, 'loading');
  reportSeek(d);
  watch(d, SILENCE_RETRY_MS);
}

function onStalled(d: Draft): void {
  if (!d.s.current || d.s.phase !== 'playing' || d.s.watching) return;
  watch(d, STALL_TIMEOUT_MS);
}

function onTimeUpdate(d: Draft): void {
  const { s, media } = d;
  if (!s.current || !media) return;
  const t = media.currentTime;
  if (s.current.episode && s.resumeAtMs === undefined && Number.isFinite(t)) s.lastPositionMs = Math.round(t * 1000);
  if (s.phase === 'playing' && t !== s.lastSeenTime) clearWatch(d);
  s.lastSeenTime = t;
}

/** A pause nobody here asked for: the browser's own controls, or another app taking the sound. */
function onPause(d: Draft): void {
  const { s, media } = d;
  if (!s.current || !media || s.phase !== 'playing' || !media.paused || media.ended) return;
  clearWatch(d);
  stopTitles(d);
  setPhase(d, 'paused');
  reportSeek(d);
}

function onPlay(d: Draft): void {
  if (!d.s.current || d.s.phase !== 'paused') return;
  setPhase(d, 'loading');
  watch(d, LOAD_TIMEOUT_MS);
}

function onEnded(d: Draft): void {
  const { s } = d;
  if (!s.current || !isSounding(s.phase)) return;
  if (!s.current.episode) return failure(d, s.load, 'the stream ended');
  clearWatch(d);
  stopTitles(d);
  s.phase = 'stopped';
  // The sleep timer that waited for this end takes it: nothing may follow.
  const asleep = s.timerAtEnd !== undefined;
  reportState(d, true, !asleep);
  if (!asleep) return;
  log(d, 'webPlayer: sleep timer is up at the end of the episode');
  s.timerAtEnd = undefined;
  reportTimer(d);
}

function onMetadata(d: Draft): void {
  const { s, media } = d;
  if (!s.current?.episode || !media || s.resumeAtMs === undefined) return;
  d.fx.push({ type: 'seek', atS: s.resumeAtMs / 1000 });
  media.currentTime = s.resumeAtMs / 1000;
}

function onSeeked(d: Draft): void {
  const { s, media } = d;
  if (!s.current?.episode || !media || !isActive(s.phase)) return;
  s.resumeAtMs = undefined;
  s.lastPositionMs = Math.round(media.currentTime * 1000);
  reportSeek(d);
}

const handlers: Record<MediaEventName, (d: Draft) => void> = {
  playing: onPlaying,
  waiting: onWaiting,
  stalled: onStalled,
  pause: onPause,
  play: onPlay,
  ended: onEnded,
  error: (d) => failure(d, d.s.load, `media error ${d.media?.errorCode ?? '?'}`),
  timeupdate: onTimeUpdate,
  loadedmetadata: onMetadata,
  durationchange: (d) => {
    if (d.s.phase === 'playing' || d.s.phase === 'paused') reportSeek(d);
  },
  seeked: onSeeked,
};

export function onMediaEvent(d: Draft, event: MediaEventName): void {
  handlers[event](d);
}

export function onPlayRefused(d: Draft, mine: number, name: unknown, text: string): void {
  const { s } = d;
  if (mine !== s.load) return;
  // A pause or a new address came first; that one reports for itself.
  if (name === 'AbortError') return;
  if (name === 'NotAllowedError') {
    if (!s.current || !isSounding(s.phase)) return;
    warn(d, 'webPlayer: the browser wants a tap before it plays', s.terms.loggable(s.current.item.streamUrl));
    clearWatch(d);
    clearRetry(d);
    stopTitles(d);
    setPhase(d, 'paused');
    return;
  }
  failure(d, mine, `play() refused, ${text}`);
}
