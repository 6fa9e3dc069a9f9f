/*
 * Checks the wording of the ring notice against a fixed local time, so the result does not depend
 * on when the tests run. The phrases come from the app's own texts, so a changed translation shows
 * up here, while the weekday names are given by hand.
 */
import { describe, expect, it } from 'vitest';
import { TEXTS } from '@/ui/localization/allTexts';
import { ringNotice, type RingNoticeWords } from './ringNotice';

const words = (lang: 'en' | 'ru' | 'uk', weekdays: string[]): RingNoticeWords => ({
  setFor: TEXTS[lang].alarmSetFor, today: TEXTS[lang].alarmToday, tomorrow: TEXTS[lang].alarmTomorrow, weekdays,
});
const EN = words('en', ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
/**
 * Builds the seven day flags, index 0 Sunday: ONLY(1, 5) is true for Monday and Friday, ONLY() for
 * no day.
 */
const ONLY = (...on: number[]) => Array.from({ length: 7 }, (_, i) => on.includes(i));

describe('ringNotice', () => {
  // Thursday 24 December 2026, 09:53:01 local time.
  const NOW = new Date(2026, 11, 24, 9, 53, 1).getTime();

  // NOW is one second past 09:53, so an alarm for 09:53 has missed today. Thursday at 08:00 is
  // seven days off, neither today nor tomorrow, so the weekday is named.
  it.each([
    ['a time later today', 10, 15, undefined, 'Alarm set for today, 10:15'],
    ['the minute just begun: tomorrow', 9, 53, undefined, 'Alarm set for tomorrow, 09:53'],
    ['an earlier time: tomorrow', 6, 5, undefined, 'Alarm set for tomorrow, 06:05'],
    ['weekly, today still to come', 23, 0, ONLY(4), 'Alarm set for today, 23:00'],
    ['weekly on Saturdays', 7, 30, ONLY(6), 'Alarm set for Saturday, 07:30'],
    ['weekly on Thursdays only, passed today: a week on', 8, 0, ONLY(4), 'Alarm set for Thursday, 08:00'],
    ['weekly on Fridays and Mondays: the nearer', 8, 0, ONLY(1, 5), 'Alarm set for tomorrow, 08:00'],
  ])('%s', (_, hour, minute, days, want) => expect(ringNotice(hour, minute, days, NOW, EN)).toBe(want));

  it('a weekly alarm of no day never rings, and says nothing', () => {
    expect(ringNotice(8, 0, ONLY(), NOW, EN)).toBeUndefined();
  });

  it.each([
    ['ru', 'Будильник установлен: завтра, 09:53'],
    ['uk', 'Будильник встановлено: завтра, 09:53'],
  ] as const)('in %s', (lang, want) => expect(ringNotice(9, 53, undefined, NOW, words(lang, []))).toBe(want));

  it('the last evening of the year: tomorrow is in the next year', () => {
    const eve = new Date(2026, 11, 31, 22, 0).getTime();
    expect(ringNotice(6, 0, undefined, eve, EN)).toBe('Alarm set for tomorrow, 06:00');
  });
});
