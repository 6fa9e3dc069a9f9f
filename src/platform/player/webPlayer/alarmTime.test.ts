/*
 * These tests pin down the alarm's time arithmetic: the ring after a moment, the ring at or before
 * it, what a check does with an alarm that is due, and which raw input is accepted. Expected times
 * are written with their UTC offset while alarms hold only a local hour and minute, so the results
 * depend on the zone set below. Every case passes its own moment in, and the real clock is not
 * read.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '@/testing/timeZone';
import type { PlayerItem } from '../playerControl.types';
import { ALARM_GRACE_MS, checkAlarm, lastRing, readAlarmInput, type AlarmRecord } from './alarmTime';
import { nextRing } from '@/lib/alarmRing';

// A zone with daylight saving, so the cases below state real offsets.
inTimeZone('Europe/Berlin');

const at = (iso: string) => Date.parse(iso);
/**
 * Takes day numbers with Sunday as 0: `weekdays(1, 3)` sets Monday and Wednesday, and `weekdays()`
 * sets none.
 */
const weekdays = (...on: number[]) => Array.from({ length: 7 }, (_, i) => on.includes(i));

describe('nextRing', () => {
  // If the zone did not take effect, this fails and explains the failures among the cases below.
  it('runs in the zone the cases assume', () => {
    expect(new Date(at('2024-07-01T12:00:00Z')).getHours()).toBe(14);
  });

  // The columns are the alarm, the moment to search from and the ring wanted. The ring must be
  // strictly later, so a search from 06:30:00 itself gives the next day. Days are counted on the
  // local clock, not as 24 hours: from 07:00 on 30 March to 07:00 on 31 March is 23 hours, and
  // over the autumn change it is 25.
  it.each([
    ['one-time, later today', { hour: 6, minute: 30 }, '2024-05-06T05:00:00+02:00', '2024-05-06T06:30:00+02:00'],
    ['one-time, already passed today', { hour: 6, minute: 30 }, '2024-05-06T07:00:00+02:00', '2024-05-07T06:30:00+02:00'],
    ['one-time, set in its own minute', { hour: 6, minute: 30 }, '2024-05-06T06:30:20+02:00', '2024-05-07T06:30:00+02:00'],
    ['one-time, exactly at the ring', { hour: 6, minute: 30 }, '2024-05-06T06:30:00+02:00', '2024-05-07T06:30:00+02:00'],
    ['across midnight', { hour: 0, minute: 10 }, '2024-05-06T23:50:00+02:00', '2024-05-07T00:10:00+02:00'],
    ['across a month end', { hour: 7, minute: 0 }, '2024-05-31T08:00:00+02:00', '2024-06-01T07:00:00+02:00'],
    ['across a year end', { hour: 7, minute: 0 }, '2024-12-31T08:00:00+01:00', '2025-01-01T07:00:00+01:00'],
    // Monday 6 May 2024
    ['weekly, today still to come', { hour: 8, minute: 0, days: weekdays(1) }, '2024-05-06T07:00:00+02:00', '2024-05-06T08:00:00+02:00'],
    ['weekly, only day passed: a week on', { hour: 8, minute: 0, days: weekdays(1) }, '2024-05-06T09:00:00+02:00', '2024-05-13T08:00:00+02:00'],
    ['weekly, skips unset days', { hour: 8, minute: 0, days: weekdays(5) }, '2024-05-06T09:00:00+02:00', '2024-05-10T08:00:00+02:00'],
    ['weekly, Saturday night to Sunday', { hour: 1, minute: 0, days: weekdays(0) }, '2024-05-11T23:00:00+02:00', '2024-05-12T01:00:00+02:00'],
    ['weekly, Sunday to next Saturday', { hour: 9, minute: 0, days: weekdays(6) }, '2024-05-12T10:00:00+02:00', '2024-05-18T09:00:00+02:00'],
    ['daily into the spring change', { hour: 7, minute: 0 }, '2024-03-30T08:00:00+01:00', '2024-03-31T07:00:00+02:00'],
    ['daily into the autumn change', { hour: 7, minute: 0 }, '2024-10-26T08:00:00+02:00', '2024-10-27T07:00:00+01:00'],
    ['weekly across the spring change', { hour: 7, minute: 0, days: weekdays(1) }, '2024-03-25T08:00:00+01:00', '2024-04-01T07:00:00+02:00'],
    ['a time the spring change skips rings when the clock lands', { hour: 2, minute: 30 }, '2024-03-31T00:00:00+01:00', '2024-03-31T03:30:00+02:00'],
  ])('%s', (_, alarm, after, want) => {
    // Both sides become UTC text, so a failure shows readable dates whatever the offset.
    expect(new Date(nextRing(alarm, at(after))!).toISOString()).toBe(new Date(at(want)).toISOString());
  });

  it('gives nothing for a weekly alarm without a day', () => {
    expect(nextRing({ hour: 7, minute: 0, days: weekdays() }, at('2024-05-06T00:00:00+02:00'))).toBeUndefined();
  });
});

describe('lastRing', () => {
  // Unlike `nextRing`, a ring at the very moment asked about counts.
  it.each([
    ['one-time, earlier today', { hour: 6, minute: 30 }, '2024-05-06T07:00:00+02:00', '2024-05-06T06:30:00+02:00'],
    ['one-time, yesterday', { hour: 6, minute: 30 }, '2024-05-06T06:00:00+02:00', '2024-05-05T06:30:00+02:00'],
    ['exactly at the ring', { hour: 6, minute: 30 }, '2024-05-06T06:30:00+02:00', '2024-05-06T06:30:00+02:00'],
    ['weekly, back across the week boundary', { hour: 9, minute: 0, days: weekdays(6) }, '2024-05-12T10:00:00+02:00', '2024-05-11T09:00:00+02:00'],
  ])('%s', (_, alarm, atOrBefore, want) => {
    expect(lastRing(alarm, at(atOrBefore))).toBe(at(want));
  });
});

describe('checkAlarm', () => {
  const item: PlayerItem = { id: 7, status: 0, name: 'One', streamType: 1, streamUrl: 'http://h/live' };
  const ringAt = at('2024-05-06T06:30:00+02:00');
  const once: AlarmRecord = { item, hour: 6, minute: 30, next: ringAt };
  // Monday and Wednesday, with the stored ring on Monday 6 May.
  const weekly: AlarmRecord = { item, hour: 6, minute: 30, days: weekdays(1, 3), next: ringAt };

  it.each([
    ['a one-time alarm before its time', once, ringAt - 1],
    ['a spent alarm', { ...once, spent: true }, ringAt + 1000],
  ])('leaves %s as it is', (_, alarm, now) => {
    const result = checkAlarm(alarm, now);
    expect(result.ring).toBe(false);
    // The very same object comes back, not an equal copy.
    expect(result.alarm).toBe(alarm);
  });

  // The grace includes its last millisecond. Past it the alarm does not ring but is spent all the
  // same, so a missed one-time alarm cannot ring at a later check.
  it.each([
    ['on time', 0, true],
    ['late but within the grace', ALARM_GRACE_MS, true],
    ['beyond the grace', ALARM_GRACE_MS + 1, false],
  ])('spends a one-time alarm checked %s', (_, late, ring) => {
    const result = checkAlarm(once, ringAt + late);
    expect(result.ring).toBe(ring);
    expect(result.alarm).toEqual({ ...once, spent: true });
  });

  // Lateness counts from the latest set day, not from the stored ring. Two days after Monday 06:30
  // is Wednesday 06:30, a ring day, so it rings on time and moves to Monday 13 May. An hour later
  // Wednesday's ring is too old as well: nothing sounds, but the alarm still moves on.
  it.each([
    ['on time', 15_000, true, '2024-05-08T06:30:00+02:00'],
    ['a day late', 86_400_000, false, '2024-05-08T06:30:00+02:00'],
    ['late onto its next day', 2 * 86_400_000, true, '2024-05-13T06:30:00+02:00'],
    ['late past its next day', 2 * 86_400_000 + 3_600_000, false, '2024-05-13T06:30:00+02:00'],
  ])('moves a weekly alarm checked %s to its next day', (_, late, ring, next) => {
    const result = checkAlarm(weekly, ringAt + late);
    expect(result.ring).toBe(ring);
    expect(result.alarm.spent).toBeUndefined();
    expect(result.alarm.next).toBe(at(next));
  });
});

describe('readAlarmInput', () => {
  // Null days mean a one-time alarm, just as missing ones do. Only a literal `true` sets a day: in
  // the loose list the 1 at Sunday becomes false and Monday alone stays set.
  it.each([
    ['one time', 7, 5, undefined, { hour: 7, minute: 5 }],
    ['one time with null days', 0, 0, null, { hour: 0, minute: 0 }],
    ['weekly', 23, 59, weekdays(0, 6), { hour: 23, minute: 59, days: weekdays(0, 6) }],
    ['weekly with loose flags made strict', 7, 0, [1, true, 0, 0, 0, 0, 0], { hour: 7, minute: 0, days: weekdays(1) }],
  ])('takes %s', (_, hour, minute, days, want) => {
    expect(readAlarmInput(hour, minute, days)).toEqual({ ok: true, time: want });
  });

  // Values are refused, not repaired: the text '7' is not turned into a number, and a list of six
  // flags is not filled up to seven.
  it.each([
    ['an hour of 24', 24, 0, undefined],
    ['a negative hour', -1, 0, undefined],
    ['a fractional minute', 7, 1.5, undefined],
    ['a minute of 60', 7, 60, undefined],
    ['a text hour', '7', 0, undefined],
    ['six day flags', 7, 0, [true, true, true, true, true, true]],
    ['no day flag set', 7, 0, weekdays()],
    ['days that are no list', 7, 0, 'mon'],
  ])('refuses %s', (_, hour, minute, days) => {
    expect(readAlarmInput(hour, minute, days).ok).toBe(false);
  });
});
