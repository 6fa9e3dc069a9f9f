/*
 * Checks the two pure functions behind the header buttons against tables of inputs and expected
 * marks. Both take `now` as an argument, so a constant stands in for the clock and no timers are
 * faked.
 */
import { describe, expect, it } from 'vitest';
import { alarmMark, sleepTimerMark } from './headerMarks';

const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);

describe('sleep timer mark', () => {
  // 125 s is the least that shows 3, since 55 s are added before rounding down; 119.99 s gives
  // floor(174,990 / 60,000) = 2. On exactly two minutes the redraw is a full minute away, because
  // a remainder of 0 would redraw at once.
  it.each<[string, number | undefined, { minutes?: number; redrawIn?: number }]>([
    ['125 s left', NOW + 125_000, { minutes: 3, redrawIn: 5_000 }],
    ['119.99 s left', NOW + 119_990, { minutes: 2, redrawIn: 59_990 }],
    ['exactly two minutes', NOW + 120_000, { minutes: 2, redrawIn: 60_000 }],
    ['4 s left', NOW + 4_000, { minutes: 0, redrawIn: 4_000 }],
    ['1.5 s left', NOW + 1_500, {}],
    ['an end in the past', NOW - 30_000, {}],
    ['no timer', undefined, {}],
    ['a cleared timer', 0, {}],
    ['an hour', NOW + 3_600_000, { minutes: 60, redrawIn: 60_000 }],
  ])('%s', (_, end, want) => expect(sleepTimerMark(end, NOW)).toEqual(want));
});

describe('alarm mark', () => {
  const weekdays = [false, true, true, true, true, true, false];
  // Having `days` at all makes an alarm weekly, even with every flag false. A one-time alarm needs
  // a ring time strictly later than `NOW`.
  it.each<[string, Parameters<typeof alarmMark>[0], { label?: string; redrawAt?: number }]>([
    ['a weekly alarm, whatever its days', { hour: 7, minute: 5, days: weekdays, firstRun: NOW - 1 }, { label: '07:05' }],
    ['a weekly alarm with no day set', { hour: 23, minute: 59, days: [false, false, false, false, false, false, false] }, { label: '23:59' }],
    ['a one-time alarm two hours ahead', { hour: 14, minute: 0, firstRun: NOW + 7_200_000 }, { label: '14:00' }],
    ['a one-time alarm 30 s ahead', { hour: 12, minute: 0, firstRun: NOW + 30_000 }, { label: '12:00', redrawAt: NOW + 30_000 }],
    ['a one-time alarm that has rung', { hour: 11, minute: 0, firstRun: NOW - 1_000 }, {}],
    ['a one-time alarm ringing now', { hour: 12, minute: 0, firstRun: NOW }, {}],
    ['a one-time alarm without a ring time', { hour: 6, minute: 30 }, {}],
    ['midnight', { hour: 0, minute: 0, days: weekdays }, { label: '00:00' }],
    ['no alarm', undefined, {}],
  ])('%s', (_, alarm, want) => expect(alarmMark(alarm, NOW)).toEqual(want));
});
