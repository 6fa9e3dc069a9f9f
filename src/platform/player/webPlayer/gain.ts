// The volume the player sets on its own, apart from the listener's: the sleep
// timer's fade before it stops playback, and the alarm's rise after it rings.
import { isActive, isSounding, type Draft } from './draft';
import type { WebPlayerState } from './model';

/** The sleep timer fades over this last stretch. */
export const FADE_MS = 30_000;
/** A ringing alarm rises to full over this long, from a tenth. */
export const RAMP_MS = 60_000;
export const RAMP_FROM = 0.1;
/** Steps this far apart are too small to hear as steps. */
export const GAIN_STEP_MS = 250;

// Squared: loudness follows the logarithm of the level, so a straight line
// seems to hold and then drop at the end; the square falls evenly to the ear.
export function fadeGain(remainingMs: number, windowMs: number): number {
  if (windowMs <= 0 || remainingMs <= 0) return 0;
  if (remainingMs >= windowMs) return 1;
  const x = remainingMs / windowMs;
  return x * x;
}

export function rampGain(sinceMs: number): number {
  if (sinceMs >= RAMP_MS) return 1;
  const x = Math.max(0, sinceMs) / RAMP_MS;
  return RAMP_FROM + (1 - RAMP_FROM) * x * x;
}

/** What is left of the episode that sounds, in the listener's time; undefined while that is not known. */
export function episodeLeftMs(d: Pick<Draft, 's' | 'media'>): number | undefined {
  const { s, media } = d;
  if (!s.current?.episode || !media?.hasSrc || s.resumeAtMs !== undefined) return undefined;
  if (!(Number.isFinite(media.duration) && media.duration > 0 && Number.isFinite(media.currentTime))) return undefined;
  return (Math.max(0, media.duration - media.currentTime) * 1000) / s.speed;
}

/**
 * The end the fade runs to: the timer's moment, or the episode's end while
 * it sounds (seen afresh at every step, so a seek or a pause moves it).
 */
function endOf(d: Pick<Draft, 's' | 'media' | 'now'>): { end: number; window: number } | undefined {
  const { s } = d;
  if (s.timerEnd !== undefined) return isActive(s.phase) ? { end: s.timerEnd, window: fadeWindow(s) } : undefined;
  if (s.timerAtEnd === undefined || !isSounding(s.phase)) return undefined;
  const left = episodeLeftMs(d);
  return left === undefined ? undefined : { end: d.now + left, window: s.timerAtEnd };
}

/** Whether the episode that sounds, or waits paused, is in the last stretch the end-of-episode timer fades over. */
export function inEpisodeEndFade(d: Pick<Draft, 's' | 'media'>): boolean {
  const left = d.s.timerAtEnd === undefined ? undefined : episodeLeftMs(d);
  return left !== undefined && left <= d.s.timerAtEnd!;
}

/** Whether `now` falls in the running timer's fade, whether or not anything plays. */
export const inTimerFade = (s: WebPlayerState, now: number): boolean => s.timerEnd !== undefined && now >= s.timerEnd - fadeWindow(s);

// A timer shorter than the fade fades over its whole length, from full.
const fadeWindow = (s: WebPlayerState): number =>
  s.timerEnd === undefined ? 0 : Math.min(FADE_MS, s.timerEnd - (s.timerSetAt ?? s.timerEnd - FADE_MS));

export const gainAt = (s: WebPlayerState, now: number): number => gainOf({ s, now, media: undefined });

function gainOf(d: Pick<Draft, 's' | 'media' | 'now'>): number {
  const { s, now } = d;
  const timer = endOf(d);
  const fade = timer === undefined || now < timer.end - timer.window ? 1 : fadeGain(timer.end - now, timer.window);
  const ramp = s.rampFrom === undefined ? 1 : rampGain(now - s.rampFrom);
  return fade * ramp;
}

/**
 * Brings the element's level in line with the state after every step: a fade
 * or rise in progress steps on a short beat, anything that ends them (a stop,
 * a new or cancelled timer) restores the full level at once.
 */
export function settleGain(d: Draft): void {
  const { s } = d;
  if (s.rampFrom !== undefined && (d.now - s.rampFrom >= RAMP_MS || !isSounding(s.phase))) s.rampFrom = undefined;
  const gain = gainOf(d);
  if (gain !== s.gain) {
    s.gain = gain;
    d.fx.push({ type: 'gain', value: gain });
  }
  const timer = endOf(d);
  const start = timer && timer.end - timer.window;
  const waitFor = start !== undefined && d.now < start ? start : undefined;
  if (waitFor !== s.fadeArmedAt) {
    s.fadeArmedAt = waitFor;
    d.fx.push(waitFor === undefined ? { type: 'cancel', name: 'fadeStart' } : { type: 'timer', name: 'fadeStart', ms: waitFor - d.now, then: { kind: 'gainTick' } });
  }
  const moving = (start !== undefined && d.now >= start) || s.rampFrom !== undefined;
  if (moving === s.gainTicking) return;
  s.gainTicking = moving;
  d.fx.push(moving ? { type: 'timer', name: 'gainTick', ms: GAIN_STEP_MS, every: true, then: { kind: 'gainTick' } } : { type: 'cancel', name: 'gainTick' });
}
