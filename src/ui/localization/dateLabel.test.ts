/*
 * Runs dateLabel with the texts of three languages in several time zones, then with unusable
 * dates. The zone cases state the current instant and the entry's date in UTC, while the expected
 * words follow the local calendar of the zone set for their group.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '@/testing/timeZone';
import { dateFormats, dateLabel, dateRefs } from './dateLabel';
import { TEXTS } from './allTexts';
import type { Language } from './texts';

const at = (iso: string) => Date.parse(iso);
const unix = (iso: string) => at(iso) / 1000;

/**
 * References and formatters are built on each call, so they take the zone in force at that moment,
 * not the one at module load.
 */
function label(language: Language, nowIso: string, pubDate: unknown): string {
  const { today, yesterday } = TEXTS[language];
  return dateLabel(pubDate, dateRefs(at(nowIso)), dateFormats(language), { today, yesterday });
}

type Case = [what: string, now: string, pubDate: unknown, en: string, ru: string, uk: string];

/**
 * Kolkata is 5:30 ahead of UTC, so 19:00Z on 22 December is 00:30 on the 23rd, which is today. In
 * New York the midnight of 9 March 2026 is 04:00Z; 24 hours earlier is 23:00 on the 7th, no
 * midnight at all, so plain subtraction would miss Yesterday.
 */
const zones: [string, Case[]][] = [
  ['UTC', [
    ['this morning', '2026-12-23T10:00Z', unix('2026-12-23T00:00Z'), 'Today', 'Сегодня', 'Сьогодні'],
    ['last second of yesterday', '2026-12-23T10:00Z', unix('2026-12-22T23:59:59Z'), 'Yesterday', 'Вчера', 'Вчора'],
    ['earlier this year', '2026-12-23T10:00Z', unix('2026-03-08T12:00Z'), 'March 8', '8 марта', '8 березня'],
    ['yesterday across new year', '2027-01-01T01:00Z', unix('2026-12-31T23:00Z'), 'Yesterday', 'Вчера', 'Вчора'],
    ['last year', '2027-01-01T01:00Z', unix('2026-12-30T12:00Z'), 'December 30, 2026', '30 декабря 2026 г.', '30 грудня 2026 р.'],
    ['in the future', '2026-12-23T10:00Z', unix('2026-12-24T10:00Z'), 'December 24', '24 декабря', '24 грудня'],
  ]],
  // Half an hour off the hour: a UTC-evening entry is already today here.
  ['Asia/Kolkata', [
    ['just after local midnight', '2026-12-23T10:00Z', unix('2026-12-22T19:00Z'), 'Today', 'Сегодня', 'Сьогодні'],
    ['just before local midnight', '2026-12-23T10:00Z', unix('2026-12-22T18:00Z'), 'Yesterday', 'Вчера', 'Вчора'],
  ]],
  // 8 March 2026 has 23 hours there; its midnight is not 24 h before the next.
  ['America/New_York', [
    ['start of the short day', '2026-03-09T12:00Z', unix('2026-03-08T05:30Z'), 'Yesterday', 'Вчера', 'Вчора'],
    ['the evening before it', '2026-03-09T12:00Z', unix('2026-03-08T04:30Z'), 'March 7', '7 марта', '7 березня'],
  ]],
];

describe.each(zones)('dateLabel in %s', (zone, cases) => {
  inTimeZone(zone);
  it.each(cases)('%s', (_, now, pubDate, en, ru, uk) => {
    expect([label('en', now, pubDate), label('ru', now, pubDate), label('uk', now, pubDate)]).toEqual([en, ru, uk]);
  });
});

describe('dateLabel without a usable date', () => {
  // A numeric string fails the type check; 1e20 is finite, but times 1000 it is past what a Date
  // can hold, so the date is invalid.
  it.each([undefined, null, '1700000000', Number.NaN, Number.POSITIVE_INFINITY, 1e20])('%s gives no text', (pubDate) => {
    expect(label('en', '2026-12-23T10:00Z', pubDate)).toBe('');
  });
});
