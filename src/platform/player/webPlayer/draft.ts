// The working copy one step changes, and the small moves every transition
// shares: events out, log lines, the watch timer, the state reports.
import type { PlayerEvent } from '../playerControl.types';
import type { Effect, InputBody, MediaSnapshot, Phase, WebPlayerState } from './model';
import { sampleOf, seekPayload, statePayload, type Sample } from './payloads';

export interface Draft {
  /** A copy of the state: transitions change it freely, the caller's stays as it was. */
  s: WebPlayerState;
  fx: Effect[];
  now: number;
  /** The element as the transitions have left it so far. */
  media: MediaSnapshot | undefined;
}

export function draftOf(state: WebPlayerState, now: number, media: MediaSnapshot | undefined): Draft {
  return { s: { ...state }, fx: [], now, media: media && { ...media } };
}

export function emit(d: Draft, event: string, payload?: object): void {
  const e: PlayerEvent = payload === undefined ? { event } : { event, payload: payload as Record<string, unknown> };
  d.fx.push({ type: 'emit', event: e });
}

export const log = (d: Draft, ...args: unknown[]): void => void d.fx.push({ type: 'log', level: 'log', args });
export const warn = (d: Draft, ...args: unknown[]): void => void d.fx.push({ type: 'log', level: 'warn', args });

export const isActive = (p: Phase): boolean => p === 'playing' || p === 'loading' || p === 'paused';
export const isSounding = (p: Phase): boolean => p === 'playing' || p === 'loading';

export function startTimer(d: Draft, name: 'watch' | 'retry' | 'due', ms: number, then: InputBody): void {
  d.fx.push({ type: 'timer', name, ms, then });
}

export function watch(d: Draft, ms: number): void {
  clearWatch(d);
  d.s.watching = true;
  startTimer(d, 'watch', ms, { kind: 'watchTimedOut', load: d.s.load, ms });
}

export function clearWatch(d: Draft): void {
  if (!d.s.watching) return;
  d.s.watching = false;
  d.fx.push({ type: 'cancel', name: 'watch' });
}

export function clearRetry(d: Draft): void {
  if (!d.s.retryPending) return;
  d.s.retryPending = false;
  d.fx.push({ type: 'cancel', name: 'retry' });
}

export function stopTitles(d: Draft): void {
  d.fx.push({ type: 'titlesStop' });
}

export function sample(d: Draft): Sample | undefined {
  if (!d.s.current?.episode || !d.media) return undefined;
  const at = sampleOf(d.now, d.media.currentTime, d.media.duration, d.s.resumeAtMs);
  // The app moves its seek bar on from the sample at this pace.
  return d.s.speed === 1 ? at : { ...at, rate: d.s.speed };
}

/** `ended`: the episode ran out by itself, so what comes after it may follow. */
export function reportState(d: Draft, withSample = isActive(d.s.phase), ended = false): void {
  const { s } = d;
  emit(d, 'state', statePayload({
    ended,
    // The tone stands in for the alarm's channel: the screens show it playing, so its button stops it.
    state: s.terms.states[s.toneOn ? 'playing' : s.phase],
    item: s.current?.item,
    quality: s.current && !s.current.episode ? s.current.quality ?? s.terms.qualities.sq : undefined,
    timerEndTime: s.timerEnd,
    sample: withSample ? sample(d) : undefined,
  }));
  const playback = isSounding(s.phase) ? 'playing' : s.phase === 'paused' ? 'paused' : 'none';
  d.fx.push({ type: 'sessionPlayback', playback });
}

/** Reports only a change, unless told the item or its details changed too. */
export function setPhase(d: Draft, next: Phase, force = false): void {
  if (next === d.s.phase && !force) return;
  d.s.phase = next;
  reportState(d);
}

export function reportSeek(d: Draft): void {
  const at = sample(d);
  const { current } = d.s;
  if (!current || !at || at.duration <= 0) return;
  emit(d, 'seek', seekPayload(d.s.terms.states[d.s.phase], current.item.id, at));
  d.fx.push({ type: 'sessionPosition', positionMs: at.position, durationMs: at.duration, rate: d.s.speed });
}

export function showSession(d: Draft): void {
  const { current, trackTitle, chapterTitle } = d.s;
  if (!current) return;
  const { item, episode } = current;
  if (episode) d.fx.push({ type: 'sessionShow', facts: chapterTitle === undefined ? { item, episode } : { item, episode, chapter: chapterTitle } });
  else d.fx.push({ type: 'sessionShow', facts: trackTitle === undefined ? { item, episode } : { item, episode, trackTitle } });
}
