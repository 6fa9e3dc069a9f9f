// The moves of playback itself: start, stop, hold, go on, seek, and what a
// failed connection leads to. Each works on a draft of one step.
import type { PlayerItem } from '../playerControl.types';
import {
  clearRetry, clearWatch, emit, isActive, isSounding, log, reportSeek, reportState, setPhase, showSession, startTimer,
  stopTitles, warn, watch, type Draft,
} from './draft';
import type { Current } from './model';
import { isQuality, liveAddress } from './playable';
import { MAX_RETRIES, retryDelay } from './reconnect';
import { isGuarded } from './alarmGuard';
import { startOf } from './resume';

/** No sound this long after a (re)connect counts as a failed attempt. */
export const LOAD_TIMEOUT_MS = 15_000;
/** An episode that fails gets one more try from where it was, this much later. */
export const EPISODE_RETRY_MS = 500;

export const addressOf = (d: Draft, c: Current) =>
  c.episode ? (d.s.terms.episodeSource?.(c.item.streamUrl) ?? c.item.streamUrl) : liveAddress(c.item.streamUrl, c.quality, d.s.terms.withParam);

export function connect(d: Draft): void {
  const { s } = d;
  if (!s.current) return;
  s.hasElement = true;
  s.load += 1;
  s.lastSeenTime = 0;
  const atS = s.resumeAtMs === undefined ? undefined : s.resumeAtMs / 1000;
  d.fx.push(atS === undefined ? { type: 'source', src: addressOf(d, s.current) } : { type: 'source', src: addressOf(d, s.current), atS });
  d.media = { currentTime: atS ?? 0, duration: Number.NaN, paused: true, ended: false, failed: false, hasSrc: true };
  watch(d, LOAD_TIMEOUT_MS);
  playAudio(d);
}

export function playAudio(d: Draft): void {
  d.fx.push({ type: 'play', load: d.s.load });
  if (d.media) d.media.paused = false;
}

/** Drops the connection; events of what was loaded no longer count. */
export function unload(d: Draft): void {
  if (!d.s.hasElement) return;
  d.s.load += 1;
  d.fx.push({ type: 'unload' });
  d.media = { currentTime: 0, duration: Number.NaN, paused: true, ended: false, failed: false, hasSrc: false };
}

/** Ends every timer, poll and retry of the current item; what it plays stays named. */
export function quiet(d: Draft): void {
  d.s.waitingForNetwork = false;
  clearRetry(d);
  clearWatch(d);
  stopTitles(d);
  d.s.retries = 0;
  d.s.resumeAtMs = undefined;
}

function giveUp(d: Draft): void {
  quiet(d);
  if (d.s.current) warn(d, 'webPlayer: giving up on', d.s.terms.loggable(d.s.current.item.streamUrl));
  setPhase(d, 'error');
  unload(d);
}

/** With no network there is nothing to give up on: the service waits for it to come back. */
export function waitForNetwork(d: Draft): void {
  const { s } = d;
  clearRetry(d);
  clearWatch(d);
  s.waitingForNetwork = true;
  if (s.current) log(d, 'webPlayer: waiting for the network to play', s.terms.loggable(s.current.item.streamUrl));
  setPhase(d, 'loading');
  unload(d);
}

/** A sign that the network is there again: the next attempt goes at once instead of after its wait. */
export function reconnectNow(d: Draft): void {
  const { s } = d;
  if (!s.current || !(s.waitingForNetwork || s.retryPending)) return;
  s.waitingForNetwork = false;
  clearRetry(d);
  s.retries = 0;
  if (s.current.episode) s.resumeAtMs = s.resumeAtMs ?? s.lastPositionMs;
  log(d, 'webPlayer: reconnecting now');
  setPhase(d, 'loading');
  connect(d);
}

export function failure(d: Draft, mine: number, why: string): void {
  const { s } = d;
  if (mine !== s.load || s.failedLoad === mine) return;
  if (!s.current || !isSounding(s.phase)) return;
  s.failedLoad = mine;
  clearWatch(d);
  warn(d, 'webPlayer: stream failed', s.terms.loggable(s.current.item.streamUrl), why);
  let attempt: number;
  let delay: number | undefined;
  if (s.current.episode) {
    s.resumeAtMs = s.resumeAtMs ?? s.lastPositionMs;
    attempt = 1;
    delay = s.episodeRetried ? undefined : EPISODE_RETRY_MS;
    s.episodeRetried = true;
  } else {
    attempt = s.retries += 1;
    delay = retryDelay(attempt);
  }
  if (!s.online) return waitForNetwork(d);
  // A ringing alarm does not give up while its tone stands in for it.
  if (delay === undefined && isGuarded(d)) delay = retryDelay(MAX_RETRIES);
  if (delay === undefined) return giveUp(d);
  // The state goes first: the element reports its own pause of what is dropped.
  setPhase(d, 'loading');
  unload(d);
  emit(d, 'retry', { id: s.current.item.id, retry: attempt });
  log(d, 'webPlayer: retry', attempt, 'in', delay, 'ms');
  clearRetry(d);
  s.retryPending = true;
  startTimer(d, 'retry', delay, { kind: 'retryDue' });
}

export function qualityFor(d: Draft, item: PlayerItem): string | undefined {
  if (isQuality(item.quality, d.s.terms)) return item.quality;
  if (item.quality !== undefined && item.quality !== '') warn(d, 'webPlayer: unknown quality ignored', item.quality);
  return d.s.preferredQuality;
}

export function begin(d: Draft, item: PlayerItem): void {
  const { s } = d;
  const episode = s.terms.isEpisode(item.id);
  const quality = episode ? undefined : qualityFor(d, item);
  if (s.current?.item.id !== item.id) s.trackTitle = s.chapterTitle = undefined;
  clearRetry(d);
  clearWatch(d);
  s.current = { item, episode, quality };
  s.rampFrom = undefined;
  s.waitingForNetwork = false;
  s.retries = 0;
  s.episodeRetried = false;
  s.resumeAtMs = episode ? startOf(s, item.id, d.now) : undefined;
  s.lastPositionMs = s.resumeAtMs ?? 0;
  log(d, 'webPlayer: play', s.terms.loggable(item.streamUrl), quality ?? '');
  d.fx.push({ type: 'sessionSeekable', seekable: episode });
  showSession(d);
  // No sample yet: the element still holds what played before.
  s.phase = 'loading';
  reportState(d, false);
  if (!episode && item.trackInfoUrl) d.fx.push({ type: 'titles', url: item.trackInfoUrl, id: item.id });
  else stopTitles(d);
  connect(d);
}

export function stop(d: Draft): void {
  quiet(d);
  log(d, 'webPlayer: stop');
  setPhase(d, 'stopped', true);
  unload(d);
}

export function pause(d: Draft): void {
  const { s } = d;
  if (!s.current) return;
  const pending = s.retryPending;
  clearRetry(d);
  clearWatch(d);
  stopTitles(d);
  if (pending && s.current.episode) s.resumeAtMs = s.resumeAtMs ?? s.lastPositionMs;
  setPhase(d, 'paused');
  reportSeek(d);
  if (!s.hasElement) return;
  d.fx.push({ type: 'pause' });
  if (d.media) d.media.paused = true;
}

/** A paused stream starts at the live edge again; an episode goes on where it stood. */
export function resume(d: Draft): void {
  const { s } = d;
  if (!s.current) return;
  if (!s.current.episode) return begin(d, s.current.item);
  setPhase(d, 'loading');
  const m = d.media;
  if (!m || m.failed || !m.hasSrc || s.resumeAtMs !== undefined) {
    s.resumeAtMs = s.resumeAtMs ?? s.lastPositionMs;
    return connect(d);
  }
  // Paused long enough, it goes on a little earlier, as after a reload.
  const from = startOf(s, s.current.item.id, d.now);
  if (from !== undefined && from < s.lastPositionMs) {
    s.lastPositionMs = from;
    d.fx.push({ type: 'seek', atS: from / 1000 });
    m.currentTime = from / 1000;
  }
  watch(d, LOAD_TIMEOUT_MS);
  playAudio(d);
}

export function seek(d: Draft, positionMs: number): void {
  const { s } = d;
  const m = d.media;
  if (!s.current?.episode || !m || !isActive(s.phase)) return void warn(d, 'webPlayer: seekTo ignored, no episode loaded');
  const dur = m.duration;
  const target = Math.max(0, Number.isFinite(dur) && dur > 0 ? Math.min(positionMs, dur * 1000) : positionMs);
  s.lastPositionMs = Math.round(target);
  if (s.retryPending || s.resumeAtMs !== undefined) {
    s.resumeAtMs = s.lastPositionMs;
    return;
  }
  d.fx.push({ type: 'seek', atS: target / 1000 });
  m.currentTime = target / 1000;
}
