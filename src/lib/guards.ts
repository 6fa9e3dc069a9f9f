/**
 * The whole-number part of a number or decimal text ("1700000000123.5" →
 * 1700000000123); undefined when there is none to read.
 */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    const n = Number.parseInt(value, 10);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

export type Payload = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value that says something: not missing, and not an empty text. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
