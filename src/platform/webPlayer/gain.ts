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

/** When the fade of the running timer starts, if it fades at all. */
export function fadeStart(s: WebPlayerState): number | undefined {
  if (s.timerEnd === undefined || !isActive(s.phase)) return undefined;
  return s.timerEnd - fadeWindow(s);
}

/** Whether `now` falls in the running timer's fade, whether or not anything plays. */
export const inTimerFade = (s: WebPlayerState, now: number): boolean => s.timerEnd !== undefined && now >= s.timerEnd - fadeWindow(s);

// A timer shorter than the fade fades over its whole length, from full.
const fadeWindow = (s: WebPlayerState): number =>
  s.timerEnd === undefined ? 0 : Math.min(FADE_MS, s.timerEnd - (s.timerSetAt ?? s.timerEnd - FADE_MS));

export function gainAt(s: WebPlayerState, now: number): number {
  const start = fadeStart(s);
  const fade = start === undefined || now < start ? 1 : fadeGain(s.timerEnd! - now, fadeWindow(s));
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
  const gain = gainAt(s, d.now);
  if (gain !== s.gain) {
    s.gain = gain;
    d.fx.push({ type: 'gain', value: gain });
  }
  const start = fadeStart(s);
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
