/*
 * Checks the air-time rules with fixed UTC instants while the device's zone varies. Small builders
 * make schedule entries and programmes, and the tables pair them with a moment and the expected
 * answer. The on-air cases run in three zones with the same answers, whereas the row cases carry
 * their own list per zone, because a local date picks different UTC airings in each. Most dates
 * sit around Monday 2 March 2026, so a weekday mask can be checked against the date by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ProgramInfo, ScheduleEntry } from '@/lib/content/records';
import { clockFormat } from '@/ui/localization/clock';
import { inTimeZone } from '@/testing/timeZone';
import { isProgramOnAir, scheduleRows, scheduleStartToday, startParts, weekdayShift } from './airings';

const at = (iso: string) => Date.parse(iso);
/**
 * Bit n stands for UTC weekday n with Sunday at 0, so SAT is 1 << 6 = 64 and DAILY is all seven
 * bits, 127.
 */
const SUN = 1, MON = 2, TUE = 4, SAT = 64, DAILY = 127;
/**
 * `start` is HHMMSS written as a number and `duration` is in seconds: entry(MON, 90000) airs
 * Mondays from 09:00 to 10:00 UTC.
 */
const entry = (recurs: number, start: number, duration = 3600): ScheduleEntry => ({ recurs, start, duration });
const program = (name: string, ...schedule: ScheduleEntry[]): ProgramInfo => ({ name, link: `/p/${name}`, schedule });

describe('startParts', () => {
  // A number keeps no leading zeros, so 5 has to read as 00:00:05. 93000 splits into 93000 / 10000
  // = 9, 930 % 100 = 30 and 93000 % 100 = 0.
  it.each([
    [93000, [9, 30, 0]],
    [223000, [22, 30, 0]],
    [5, [0, 0, 5]],
    [235959, [23, 59, 59]],
  ])('%i', (start, [hour, minute, second]) => expect(startParts(start)).toEqual({ hour, minute, second }));
});

// The on-air rule is UTC through and through: the device's zone changes nothing.
describe.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('on air, device in %s', (zone) => {
  inTimeZone(zone);
  // The 30-hour special is 108000 seconds, which rounds up to two days of looking back. On Tuesday
  // 17:00 the step one day back finds Monday 12:00, whose airing lasts until Tuesday 18:00. The
  // Sunday show at 00:30 fails both ways: today's start is still ahead, and one day back is
  // Saturday, which its mask lacks.
  it.each([
    ['inside the airing', entry(MON, 90000), '2026-03-02T09:30Z', true],
    ['at its first second (bounds are strict)', entry(MON, 90000), '2026-03-02T09:00:00Z', false],
    ['at its end', entry(MON, 90000), '2026-03-02T10:00:00Z', false],
    ['on a day it does not air', entry(TUE, 90000), '2026-03-02T09:30Z', false],
    ['late on a daily night show', entry(DAILY, 230000, 7200), '2026-03-02T23:30Z', true],
    ['after UTC midnight, the airing of the day before still runs', entry(DAILY, 230000, 7200), '2026-03-03T00:30Z', true],
    ['Saturday night into Sunday', entry(SAT, 230000, 7200), '2026-03-08T00:30Z', true],
    ['a Sunday show is not on before it starts', entry(SUN, 230000, 7200), '2026-03-08T00:30Z', false],
    ['once the night show is over', entry(DAILY, 230000, 7200), '2026-03-03T01:00Z', false],
    ['a 30-hour special, on its second day', entry(MON, 120000, 30 * 3600), '2026-03-03T17:00Z', true],
    ['a 30-hour special, after it', entry(MON, 120000, 30 * 3600), '2026-03-03T18:30Z', false],
    ['no length', entry(DAILY, 90000, 0), '2026-03-02T09:00Z', false],
  ])('%s', (_, e, now, want) => {
    // The leading entry has an empty mask and never airs, so a true result also shows that the
    // search goes on past the first entry.
    expect(isProgramOnAir(program('p', entry(0, 0), e), at(now))).toBe(want);
  });
});

describe('scheduleStartToday and weekdayShift', () => {
  inTimeZone('Europe/Moscow');
  it('takes the UTC date of now and the UTC time of the entry', () => {
    // Both instants fall on 3 March in Moscow, at 02:59 and 03:01. Taking the local date would
    // give the same start twice, so the pair pins the date to UTC.
    expect(scheduleStartToday(entry(MON, 223000), at('2026-03-02T23:59Z'))).toBe(at('2026-03-02T22:30Z'));
    expect(scheduleStartToday(entry(MON, 223000), at('2026-03-03T00:01Z'))).toBe(at('2026-03-03T22:30Z'));
  });
  // The shift is the UTC weekday minus the local one. Monday 22:30 UTC is Tuesday 01:30 in Moscow,
  // 1 - 2 = -1; Saturday 22:30 UTC is local Sunday, 6 - 0 = 6.
  it.each([
    ['same date', '2026-03-02T12:00Z', 0],
    ['local date a day ahead', '2026-03-02T22:30Z', -1],
    ['UTC Saturday, local Sunday', '2026-03-07T22:30Z', 6],
  ])('%s', (_, iso, want) => expect(weekdayShift(at(iso))).toBe(want));
});

/**
 * `weekDay` is a local weekday, 0 for Sunday, and `rows` holds the exact strings that `listed`
 * makes, in order.
 */
type RowCase = [what: string, now: string, weekDay: number, programs: ProgramInfo[], rows: string[]];
const listed = (programs: ProgramInfo[], weekDay: number, now: string) => {
  // An Intl formatter fixes its time zone when it is built, so it is asked for while a test runs,
  // not when the module loads.
  const clock = clockFormat();
  return scheduleRows(programs, weekDay, at(now)).map((r) => `${clock.format(r.start)} ${r.program.name}${r.onAir ? ' *' : ''}`);
};

/**
 * In the Moscow case at 21:30 UTC it is already Tuesday 00:30 locally. Weekday 1 then means
 * yesterday, where the 23:00 show runs until 01:00 and gets its mark. On New York's long day 04:30
 * UTC comes at 00:30 with the offset -4, and the next day's 04:30 UTC at 23:30 with -5, both on 1
 * November.
 */
const rowZones: [string, RowCase[]][] = [
  ['Europe/Moscow', [
    ['a UTC Monday night airing opens local Tuesday', '2026-03-02T12:00Z', 2,
      [program('B', entry(TUE, 60000)), program('A', entry(MON, 223000))], ['01:30 A', '09:00 B']],
    ['and is not in local Monday', '2026-03-02T12:00Z', 1, [program('A', entry(MON, 223000))], []],
    ['UTC Saturday night opens local Sunday', '2026-03-07T12:00Z', 0,
      [program('Later', entry(SUN, 60000)), program('Classics', entry(SAT, 223000))], ['01:30 Classics', '09:00 Later']],
    ['a show still running after local midnight is marked in yesterday', '2026-03-02T21:30Z', 1,
      [program('Late', entry(MON, 200000, 7200))], ['23:00 Late *']],
    ['and today, the day shown first, does not hold it', '2026-03-02T21:30Z', 2, [program('Late', entry(MON, 200000, 7200))], []],
  ]],
  ['America/New_York', [
    ['a UTC Sunday small hours airing closes local Saturday', '2026-03-01T12:00Z', 6,
      [program('Late', entry(SUN, 20000)), program('Early', entry(SAT, 150000))], ['10:00 Early', '21:00 Late']],
    // Clocks go forward at 02:00 local on Sunday 8 March: the same UTC time reads an hour later from then on.
    ['Saturday before the change', '2026-03-07T17:00Z', 6, [program('Noon', entry(DAILY, 120000))], ['07:00 Noon']],
    ['the day of the change', '2026-03-07T17:00Z', 0,
      [program('Noon', entry(DAILY, 120000)), program('Night', entry(DAILY, 63000))], ['01:30 Night', '08:00 Noon']],
    ['the day after', '2026-03-07T17:00Z', 1,
      [program('Noon', entry(DAILY, 120000)), program('Night', entry(DAILY, 63000))], ['02:30 Night', '08:00 Noon']],
    // Clocks go back on Sunday 1 November: that day has 25 hours and holds this airing twice.
    ['the long day', '2026-10-31T12:00Z', 0, [program('Twice', entry(DAILY, 43000))], ['00:30 Twice', '23:30 Twice']],
  ]],
  ['Asia/Kolkata', [
    ['half an hour off: 18:30 UTC is local midnight', '2026-03-02T12:00Z', 2,
      [program('Midnight', entry(MON, 183000)), program('Breakfast', entry(TUE, 10000))], ['00:00 Midnight', '06:30 Breakfast']],
    ['a second before it is still Monday', '2026-03-02T12:00Z', 1, [program('Last', entry(MON, 182959))], ['23:59 Last']],
    ['on air now', '2026-03-02T12:00Z', 1, [program('Now', entry(MON, 113000, 3600))], ['17:00 Now *']],
  ]],
];

describe.each(rowZones)('schedule rows, device in %s', (zone, cases) => {
  inTimeZone(zone);
  it.each(cases)('%s', (_, now, weekDay, programs, rows) => expect(listed(programs, weekDay, now)).toEqual(rows));

  it('keeps the document order for equal starts, and skips entries of no day', () => {
    // All three entries share 09:00 UTC, so only a stable sort keeps First ahead of Second.
    const programs = [program('First', entry(DAILY, 90000)), program('None', entry(0, 90000)), program('Second', entry(DAILY, 90000))];
    // Cuts the six characters of "HH:MM " so that one expectation fits each zone. Wednesday's
    // airings are still ahead of this Monday, so no on-air mark follows the names.
    expect(listed(programs, 3, '2026-03-02T12:00Z').map((r) => r.slice(6))).toEqual(['First', 'Second']);
  });
});
