/*
 * Pins the three track helpers with tables: which entry counts as on air, how list keys are built,
 * and how air times read in several time zones.
 */
import { describe, expect, it } from 'vitest';
import { clockFormat } from '@/ui/localization/clock';
import { inTimeZone } from '@/testing/timeZone';
import { airTime, isCurrentTrack, trackKey } from './tracks';

describe('isCurrentTrack', () => {
  // The position, the id's type and its being set must all agree: 7 at index 1, or '7' against 7,
  // is not current, and neither are two equal but empty ids.
  it.each([
    ['the first entry naming the track on air', { id: 7 }, 0, 7, true],
    ['a text id', { id: 'a7' }, 0, 'a7', true],
    ['a later entry with the same id', { id: 7 }, 1, 7, false],
    ['another id', { id: 7 }, 0, 8, false],
    ['an id of another type', { id: '7' }, 0, 7, false],
    ['no id and no track on air', {}, 0, undefined, false],
    ['an empty id', { id: '' }, 0, '', false],
    ['id 0', { id: 0 }, 0, 0, false],
  ])('%s: %s', (_, entry, index, current, want) => expect(isCurrentTrack(entry, index, current)).toBe(want));
});

describe('trackKey', () => {
  // A missing or empty id becomes 0, while a missing time leaves nothing before the point.
  it.each([
    [{ created: 1700000000, id: 42 }, '1700000000.42'],
    [{ created: 1700000000, id: 'abc' }, '1700000000.abc'],
    [{ created: 1700000000 }, '1700000000.0'],
    [{ created: 1700000000, id: '' }, '1700000000.0'],
    [{ id: 5 }, '.5'],
  ])('%j gives %s', (entry, want) => expect(trackKey(entry)).toBe(want));
});

type Case = [created: number | undefined, want: string];
const zones: [string, Case[]][] = [
  ['UTC', [[1700000000, '22:13'], [1767225900, '00:05'], [0, '00:00']]],
  ['Europe/Kyiv', [[1700000000, '00:13']]],
  // Half an hour off the hour.
  ['Asia/Kolkata', [[1700000000, '03:43']]],
  // After the clocks went back on 2 November 2025: 01:30 comes twice; both read 01:30.
  ['America/New_York', [[1762061400, '01:30'], [1762065000, '01:30'], [1762068600, '02:30']]],
];

describe.each(zones)('air times on the device clock in %s', (zone, cases) => {
  inTimeZone(zone);
  // The clock is made inside the test rather than while the cases are collected, so it does not
  // predate the zone setup.
  it.each(cases)('%s reads %s', (created, want) => expect(airTime(created, clockFormat())).toBe(want));
});

describe('air time without a usable time', () => {
  // 1e20 is finite but, in milliseconds, lies beyond what a Date can hold, and formatting an
  // invalid date would throw.
  it.each([undefined, Number.NaN, Number.POSITIVE_INFINITY, 1e20])('%s gives no text', (created) => {
    expect(airTime(created, clockFormat('UTC'))).toBe('');
  });
});
