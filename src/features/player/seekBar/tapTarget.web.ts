import { valueUnder } from '@/platform/views/sliderGeometry';
import { STEP_MS, TOUCH_SIZE } from './position';

/**
 * The position a press at `x` of a slider `width` wide asks for: the whole
 * second under the pointer on the track the web slider draws, so the thumb
 * lands where the press was and both ends can be reached. Undefined when the
 * press is to be ignored.
 */
export function tapTarget(x: number | undefined, width: number, duration: number, disabled: boolean): number | undefined {
  if (disabled || x === undefined || !Number.isFinite(x) || !(width > TOUCH_SIZE)) return undefined;
  return valueUnder(x, duration, width, TOUCH_SIZE, STEP_MS);
}
