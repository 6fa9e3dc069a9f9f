import { positionAt, rateOf } from '../seekInfo';
import type { SeekInfo } from '@/lib/state/state';

export const STEP_MS = 1000;
/** Side of the square around the thumb that takes a drag, and the height of the slider. */
export const TOUCH_SIZE = 28;
export const THUMB_WIDTH = 2;
export const THUMB_HEIGHT = 16;
export const TRACK_HEIGHT = 2;
/** No re-render comes sooner than this after the one that scheduled it. */
const MIN_DELAY_MS = 200;

/**
 * A sample without a readable time (0) cannot be moved on by the clock:
 * counted from the epoch it would put the thumb at the end.
 */
export const advances = (info: SeekInfo, active: boolean): boolean => active && info.time !== 0;

export interface Slide {
  sliding: boolean;
  slidingValue: number;
}

/** The position the thumb and the left label show. */
export function shownPosition(info: SeekInfo, active: boolean, slide: Slide, now: number): number {
  if (slide.sliding) return slide.slidingValue;
  return advances(info, active) ? positionAt(info, now) : info.position;
}

/**
 * Milliseconds to the next whole second of playback position, never below
 * 200. Played faster than its own pace, a tick moves on by as many whole
 * seconds as keep the bar at no more than one re-render a second (two at
 * 1.5× and at 2×).
 */
export function nextTickDelay(info: SeekInfo, now: number): number {
  const rate = rateOf(info);
  const stride = STEP_MS * Math.max(1, Math.ceil(rate));
  const elapsed = info.position + (now - info.time) * rate;
  const ahead = stride - (elapsed % stride);
  // Rounded up, so the tick never lands just short of its second.
  return Math.ceil((ahead / rate < MIN_DELAY_MS ? ahead + stride : ahead) / rate);
}
