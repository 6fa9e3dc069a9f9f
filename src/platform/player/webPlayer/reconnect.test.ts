/*
 * Pins the whole retry schedule and the inputs that get no delay.
 */
import { expect, it } from 'vitest';
import { MAX_RETRIES, retryDelay } from './reconnect';

it('waits 0.5 s, then 1 s, then 1.5 s, for twenty attempts', () => {
  // Attempt 3 would double to 2000 ms but is capped at 1500, as are the 17 after it.
  const schedule = Array.from({ length: MAX_RETRIES }, (_, i) => retryDelay(i + 1));
  expect(schedule).toEqual([500, 1000, ...Array(18).fill(1500)]);
});

it.each([
  ['before the first attempt', 0],
  ['after the last attempt', MAX_RETRIES + 1],
  ['a fraction', 1.5],
  ['not a number', Number.NaN],
])('gives no delay %s', (_, attempt) => expect(retryDelay(attempt)).toBeUndefined());
