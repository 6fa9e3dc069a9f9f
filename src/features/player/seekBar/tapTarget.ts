import { THUMB_WIDTH, TOUCH_SIZE } from './position';

/**
 * The position a press on the track at `x` of a track `width` wide asks for,
 * rounded to whole seconds; undefined when the press is to be ignored. The
 * offset is that of the native slider's track within its touch area.
 */
export function tapTarget(x: number | undefined, width: number, duration: number, disabled: boolean): number | undefined {
  if (disabled || x === undefined || !Number.isFinite(x) || x === 0 || !(width > 0)) return undefined;
  const fraction = (x - (TOUCH_SIZE - THUMB_WIDTH) / 2) / width;
  const target = Math.trunc(fraction * duration + 500);
  return target - (target % 1000) || 0;
}
