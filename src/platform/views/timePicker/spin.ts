// Keyboard rules of one number field of the web time picker (0 … max, wrapping round).

export interface SpinRange {
  max: number;
  /** The step of Page Up and Page Down. */
  page: number;
}

export const HOURS: SpinRange = { max: 23, page: 6 };
export const MINUTES: SpinRange = { max: 59, page: 10 };

export const wrap = (value: number, { max }: SpinRange) => (((value % (max + 1)) + max + 1) % (max + 1));

/** The value after a navigation key, or undefined for a key the field leaves alone. */
export function stepValue(value: number, key: string, range: SpinRange): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return wrap(value + 1, range);
    case 'ArrowDown':
      return wrap(value - 1, range);
    case 'PageUp':
      return wrap(value + range.page, range);
    case 'PageDown':
      return wrap(value - range.page, range);
    case 'Home':
      return 0;
    case 'End':
      return range.max;
    default:
      return undefined;
  }
}

export interface Typed {
  value: number;
  /** A first digit that a second one may complete. */
  pending?: number;
}

/** Typing digits: "4" then "5" gives 45; a digit that cannot start a valid two-digit value stands alone. */
export function typeDigit(pending: number | undefined, digit: number, { max }: SpinRange): Typed {
  if (pending !== undefined && pending * 10 + digit <= max) return { value: pending * 10 + digit };
  const value = Math.min(digit, max);
  return value * 10 <= max ? { value, pending: value } : { value };
}
