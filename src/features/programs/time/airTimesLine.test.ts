/*
 * Checks the line that tells when a schedule entry airs, such as "Mon-Fri, 09:00 - 10:00". The
 * first group stays in UTC, where no day moves, to test how days are grouped and how the end time
 * is shown. The second sets other device zones, where the shift to local time can move the days as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { clockFormat } from '@/ui/localization/clock';
import { weekdayName } from '@/ui/localization/weekdays';
import { inTimeZone } from '@/testing/timeZone';
import { airTimesLine } from './airTimesLine';

/**
 * Indexed by weekday from 0 for Sunday, matching the bits of recurs.
 */
const names = (locale: string) => Array.from({ length: 7 }, (_, n) => weekdayName(n, locale));
/**
 * start is HHMMSS in UTC, so 90000 is 09:00:00; duration is in seconds. The week starts on Monday
 * unless a case says otherwise.
 */
const line = (recurs: number, start: number, duration: number, now: string, firstDayOfWeek = 1, locale = 'en') =>
  airTimesLine({ recurs, start, duration }, Date.parse(now), {
    firstDayOfWeek,
    dayNames: names(locale),
    everyDay: locale === 'ru' ? 'Ежедневно' : 'Daily',
    clock: clockFormat(),
  });

describe('air-times line, device in UTC', () => {
  inTimeZone('UTC');
  // 62 is 2+4+8+16+32, Monday to Friday. Runs follow the displayed week and do not wrap: 3 is
  // Sunday and Monday, which are the two ends of a Monday week but neighbours in a Sunday week. An
  // empty mask drops the day part.
  it.each([
    [62, 1, 'Mon-Fri, 09:00 - 10:00'],
    [42, 1, 'Mon, Wed, Fri, 09:00 - 10:00'],
    [6, 1, 'Mon-Tue, 09:00 - 10:00'],
    [65, 1, 'Sat-Sun, 09:00 - 10:00'],
    [3, 1, 'Mon, Sun, 09:00 - 10:00'],
    [127, 1, 'Daily, 09:00 - 10:00'],
    [0, 1, '09:00 - 10:00'],
    [3, 0, 'Sun-Mon, 09:00 - 10:00'],
    [65, 0, 'Sun, Sat, 09:00 - 10:00'],
  ])('recurs %i, week from %i: %s', (recurs, firstDayOfWeek, want) => {
    expect(line(recurs, 90000, 3600, '2026-03-04T12:00Z', firstDayOfWeek)).toBe(want);
  });

  // 86400 seconds end at the same clock time a day later. 1e13 seconds are 1e16 milliseconds, past
  // the 8.64e15 limit of a Date, so no end can be formatted.
  it.each([
    ['of one day', 86400, 'Daily, 09:00 - 09:00'],
    ['beyond the last date a clock can show: only the start', 1e13, 'Daily, 09:00'],
  ])('a duration %s', (_, duration, want) => expect(line(127, 90000, duration, '2026-03-04T12:00Z')).toBe(want));

  it('names the days in the device language', () => {
    expect(line(62, 90000, 3600, '2026-03-04T12:00Z', 1, 'ru')).toBe('пн-пт, 09:00 - 10:00');
  });
});

type LineCase = [what: string, now: string, recurs: number, start: number, duration: number, line: string];

// In Moscow, Monday 22:30 UTC plus three hours is Tuesday 01:30. Seen from a Saturday, the start
// falls on day 6 in UTC and day 0 locally, six apart instead of one, and the answer must still be
// Tuesday. In New York, 03:00 UTC is 22:00 the evening before, so Monday to Friday becomes Sunday
// to Thursday, which a Monday week splits into "Mon-Thu, Sun".
describe.each<[string, LineCase[]]>([
  ['Europe/Moscow', [
    ['a UTC Monday late show airs on local Tuesday', '2026-03-04T12:00Z', 2, 223000, 5400, 'Tue, 01:30 - 03:00'],
    ['the same from a UTC Saturday, where the shift reads +6', '2026-03-07T12:00Z', 2, 223000, 5400, 'Tue, 01:30 - 03:00'],
    ['a UTC Saturday late show lands on the last day of a Monday week', '2026-03-04T12:00Z', 64, 223000, 3600, 'Sun, 01:30 - 02:30'],
    ['every day stays every day', '2026-03-04T12:00Z', 127, 223000, 3600, 'Daily, 01:30 - 02:30'],
  ]],
  ['America/New_York', [
    ['a UTC Sunday small hours show airs on local Saturday', '2026-03-01T12:00Z', 1, 20000, 3600, 'Sat, 21:00 - 22:00'],
    ['weekday mornings in UTC are the nights before; the run does not wrap', '2026-03-04T12:00Z', 62, 30000, 3600, 'Mon-Thu, Sun, 22:00 - 23:00'],
  ]],
  ['Asia/Kolkata', [
    ['half an hour off: across midnight', '2026-03-04T12:00Z', 42, 200000, 3600, 'Tue, Thu, Sat, 01:30 - 02:30'],
    ['ending after midnight', '2026-03-04T12:00Z', 62, 173000, 3600, 'Mon-Fri, 23:00 - 00:00'],
  ]],
])('air-times line, device in %s', (zone, cases) => {
  inTimeZone(zone);
  it.each(cases)('%s', (_, now, recurs, start, duration, want) => expect(line(recurs, start, duration, now)).toBe(want));
});
