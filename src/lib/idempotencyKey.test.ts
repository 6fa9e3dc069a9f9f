/*
 * Checks that fifty keys made in a row all differ, and that each one is exactly 32 lowercase
 * hexadecimal digits.
 */
import { describe, expect, it } from 'vitest';
import { newIdempotencyKey } from './idempotencyKey';

describe('newIdempotencyKey', () => {
  it.each([
    ['the platform random source', globalThis.crypto],
    ['no random source at all', undefined],
  ])('gives 32 hexadecimal digits, a new one each time, from %s', (_, source) => {
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey(source)));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});
