/*
 * Checks the rules behind the alarm form as plain functions, with the time passed in as NOW so no
 * clock needs faking. An edit is built from the stored alarm by initialEdit, compared with it by
 * isChanged, and joined with willRing to pick the main button. Several groups build their edits
 * with initialEdit, so a mistake there can show up in later groups too.
 */
import { describe, expect, it } from 'vitest';
import type { AlarmInfo } from '@/lib/state/state';
import { inTimeZone } from '@/testing/timeZone';
import { initialEdit, willRing, isChanged, isValid, mainButton, switchDay, type AlarmEdit } from './edit';

const NOW = Date.parse('2026-03-02T08:15:00Z');
const ALL = [true, true, true, true, true, true, true];
const WEEKDAYS = [false, true, true, true, true, true, false];
const weekly: AlarmInfo = { hour: 7, minute: 5, days: WEEKDAYS, stationId: 2 };
/**
 * Leaving out days is what makes this a one-time alarm. Without an argument the firstRun key is
 * absent too, which is the case willRing treats as passed.
 */
const once = (firstRun?: number): AlarmInfo => ({ hour: 6, minute: 30, stationId: 2, ...(firstRun === undefined ? {} : { firstRun }) });

describe('initialEdit', () => {
  // The expected times are local: Kolkata is 5 h 30 min ahead of UTC, so 08:15Z reads as 13:45.
  inTimeZone('Asia/Kolkata');
  it.each<[string, AlarmInfo | undefined, number | undefined, AlarmEdit]>([
    ['no alarm: the local time now, once, every day, the last channel', undefined, 3, { hour: 13, minute: 45, repeat: false, days: ALL, stationId: 3 }],
    ['no alarm and no channel', undefined, undefined, { hour: 13, minute: 45, repeat: false, days: ALL, stationId: undefined }],
    ['a weekly alarm', weekly, 3, { hour: 7, minute: 5, repeat: true, days: WEEKDAYS, stationId: 2 }],
    ['a one-time alarm keeps every day set', once(NOW + 1000), 3, { hour: 6, minute: 30, repeat: false, days: ALL, stationId: 2 }],
  ])('%s', (_, alarm, last, want) => expect(initialEdit(alarm, last, NOW)).toEqual(want));
});

describe('willRing', () => {
  // The comparison is strict, so an alarm whose ring time equals now no longer counts as to come.
  it.each<[string, AlarmInfo | undefined, boolean]>([
    ['none', undefined, false],
    ['weekly', weekly, true],
    ['one time, to come', once(NOW + 1), true],
    ['one time, at its ring', once(NOW), false],
    ['one time, passed', once(NOW - 1), false],
    ['one time, without a ring time', once(), false],
  ])('%s', (_, alarm, want) => expect(willRing(alarm, NOW)).toBe(want));
});

describe('isChanged', () => {
  const edit = initialEdit(weekly, 9, NOW);
  // Day flags are compared along the stored list. With eight stored flags, the eighth is true
  // against undefined in the edit, so it counts as changed.
  it.each<[string, AlarmEdit, AlarmInfo | undefined, boolean]>([
    ['no alarm stored', edit, undefined, false],
    ['unchanged', edit, weekly, false],
    ['another minute', { ...edit, minute: 6 }, weekly, true],
    ['another hour', { ...edit, hour: 8 }, weekly, true],
    ['another channel', { ...edit, stationId: 3 }, weekly, true],
    ['repeat turned off, days untouched', { ...edit, repeat: false }, weekly, true],
    ['one day more', { ...edit, days: switchDay(edit.days, 0) }, weekly, true],
    ['a stored list of another length', edit, { ...weekly, days: [...WEEKDAYS, true] }, true],
    ['a one-time alarm: day flags are not compared', { ...initialEdit(once(), 9, NOW), days: WEEKDAYS }, once(), false],
    ['a one-time alarm made weekly', { ...initialEdit(once(), 9, NOW), repeat: true }, once(), true],
  ])('%s', (_, e, alarm, want) => expect(isChanged(e, alarm)).toBe(want));
});

describe('isValid and the main button', () => {
  const base: AlarmEdit = { hour: 7, minute: 5, repeat: false, days: ALL, stationId: 2 };
  it.each<[string, AlarmEdit, boolean]>([
    ['a channel, once', base, true],
    ['no channel', { ...base, stationId: undefined }, false],
    ['channel 0', { ...base, stationId: 0 }, false],
    ['weekly with no day', { ...base, repeat: true, days: ALL.map(() => false) }, false],
    ['once with no day: the flags do not count', { ...base, days: ALL.map(() => false) }, true],
  ])('%s', (_, e, want) => expect(isValid(e)).toBe(want));

  it('offers Turn off for an unchanged active alarm, Apply after a change and Turn off again after setting it back', () => {
    const e = initialEdit(weekly, undefined, NOW);
    // Values are compared, not touches: minute 5 to 6 gives Apply, and back to 5 gives Turn off.
    expect([mainButton(e, weekly, NOW), mainButton({ ...e, minute: 6 }, weekly, NOW), mainButton({ ...e, minute: 5 }, weekly, NOW)])
      .toEqual(['turnOff', 'apply', 'turnOff']);
  });

  it('offers Apply for a passed one-time alarm and for none', () => {
    expect([mainButton(initialEdit(once(NOW - 1), 2, NOW), once(NOW - 1), NOW), mainButton(base, undefined, NOW)]).toEqual(['apply', 'apply']);
  });
});
