// Where the thumb sits and which value a drag or a key gives; shared by both slider bindings.

const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

/** Where the value lies between 0 and the maximum, from 0 to 1. */
export function fractionOf(value: number, maximum: number): number {
  const max = finite(maximum);
  return max > 0 ? Math.min(1, Math.max(0, finite(value) / max)) : 0;
}

/** The nearest multiple of the step within 0 to the maximum. */
export function snapToStep(value: number, maximum: number, step: number): number {
  const s = step > 0 ? step : 1;
  const top = Math.floor(Math.max(0, finite(maximum)) / s) * s;
  return Math.min(top, Math.max(0, Math.round(finite(value) / s) * s));
}

/** Left edge of the thumb's touch square, which travels the width less its own side. */
export function thumbSquareLeft(value: number, maximum: number, width: number, touchSize: number): number {
  return fractionOf(value, maximum) * Math.max(0, width - touchSize);
}

export function inThumbSquare(x: number, value: number, maximum: number, width: number, touchSize: number): boolean {
  const left = thumbSquareLeft(value, maximum, width, touchSize);
  return x >= left && x <= left + touchSize;
}

/**
 * The value under `x` on the drawn track, which runs from half the touch
 * square in from the left edge to as far in from the right one.
 */
export function valueUnder(x: number, maximum: number, width: number, touchSize: number, step: number): number {
  const travel = width - touchSize;
  const fraction = travel > 0 ? Math.min(1, Math.max(0, (finite(x) - touchSize / 2) / travel)) : 0;
  return snapToStep(fraction * finite(maximum), maximum, step);
}

/** The value a drag reaches after moving `dx` from where it started at `startValue`. */
export function draggedValue(startValue: number, dx: number, maximum: number, width: number, touchSize: number, step: number): number {
  const travel = width - touchSize;
  const moved = travel > 0 ? (finite(dx) / travel) * finite(maximum) : 0;
  return snapToStep(finite(startValue) + moved, maximum, step);
}

export type SliderKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End';

const STEPS: Readonly<Record<SliderKey, number>> = {
  ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1, PageDown: -10, PageUp: 10, Home: -Infinity, End: Infinity,
};

/** The value a key moves to, or undefined for a key the slider does not take. */
export function keyedValue(key: string, value: number, maximum: number, step: number): number | undefined {
  const steps = (STEPS as Record<string, number | undefined>)[key];
  if (steps === undefined) return undefined;
  if (steps === -Infinity) return 0;
  if (steps === Infinity) return snapToStep(maximum, maximum, step);
  return snapToStep(snapToStep(value, maximum, step) + steps * step, maximum, step);
}
