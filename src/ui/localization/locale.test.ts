/*
 * Exercises the functions of locale.ts, and weekdayName, with hand-made device facts in place of a
 * real device's. The cases cover the choice of language and texts that arrive late, the
 * completeness and spelling of the word tables, the fallback order of the app name, and what
 * replaces unusable device facts.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from '@/lib/config';
import { chooseAppName, fillText, formatLocale, normalFirstDayOfWeek, prepareLocale } from './locale';
import { TEXTS } from './allTexts';
import { TEXT_KEYS, type Language, type TextTable } from './texts';
import { weekdayName } from './weekdays';

const cfg = readConfig({ APP_NAME: 'Build Name' });

describe('language', () => {
  it.each([
    ['ru', 'ru'], ['uk', 'uk'], ['en', 'en'], ['de', 'en'], ['ru-RU', 'en'], [undefined, 'en'],
  ])('preferred %s gives the %s table', (preferred, language) => {
    const l = prepareLocale({ preferred }, {}, cfg, TEXTS);
    expect(l.language).toBe(language);
    expect(l.texts).toBe(TEXTS[language as 'en']);
  });

  it('speaks English until the device language\'s table is in, and that language from then on', () => {
    const tables: Partial<Record<Language, TextTable>> = { en: TEXTS.en };
    const l = prepareLocale({ preferred: 'uk' }, {}, cfg, tables);
    expect(l.texts.retry).toBe('Retry');
    // The texts property is a getter that looks in tables at each read, so adding uk to the same
    // object changes what l gives without a second prepareLocale call.
    tables.uk = TEXTS.uk;
    expect(l.texts).toBe(TEXTS.uk);
  });

  it('every language has every key, each a text', () => {
    for (const table of Object.values(TEXTS)) {
      // Both lists are sorted because only the set of keys matters, not their order in a table.
      expect(Object.keys(table).sort()).toEqual([...TEXT_KEYS].sort());
      expect(Object.values(table).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    }
  });

  it.each(['ru', 'uk'] as const)('no %s word mixes Latin and Cyrillic letters', (lang) => {
    // A Latin letter that looks Cyrillic is spelled out by screen readers and missed by searches.
    const mixed = Object.values(TEXTS[lang])
      .flatMap((text) => text.split(/[^\p{L}]+/u))
      .filter((word) => /[A-Za-z]/.test(word) && /\p{Script=Cyrillic}/u.test(word));
    expect(mixed).toEqual([]);
  });

  it.each([
    ['en', '7 m'], ['ru', '7 м'], ['uk', '7 хв'],
  ])('leftMin for 7 minutes in %s reads %s', (lang, want) => {
    expect(fillText(TEXTS[lang as 'en'].leftMin, '[min]', 7)).toBe(want);
  });

  it('fills only the first placeholder and reads nothing else', () => {
    expect(fillText(TEXTS.en.messageStation, '[name]', 'Evening Wave')).toBe('Message to Evening Wave');
    // In a plain replacement string, $& would insert the matched [name]; fillText passes a
    // function instead, so the value goes in literally.
    expect(fillText('[name] and [name]', '[name]', '$&')).toBe('$& and [name]');
  });
});

describe('app name', () => {
  it.each([
    ['the language record', { ru: { appName: 'Волна' } }, 'Device', 'Волна'],
    ['the device name when the record is empty', { ru: { appName: '' } }, 'Device', 'Device'],
    ['the build value when both are empty', { ru: { appName: '' } }, '', 'Build Name'],
    ['the build value without records', {}, undefined, 'Build Name'],
  ])('falls to %s', (_, names, device, want) => {
    expect(chooseAppName('ru', names, device, 'Build Name')).toBe(want);
  });
});

describe('device facts', () => {
  // The text '1' is converted to a number; 7 is out of range, 1.5 is not whole and 'mon' converts
  // to NaN, so these become 0.
  it.each([
    [1, 1], [0, 0], [6, 6], ['1', 1], [7, 0], [-1, 0], [1.5, 0], [undefined, 0], ['mon', 0],
  ])('first day of week %s is published as %s', (value, want) => {
    expect(normalFirstDayOfWeek(value)).toBe(want);
  });

  it.each([
    ['ru', 'ru'], ['uk', 'uk'], ['de', 'en'], [undefined, 'en'],
  ])('dates for device locale %s use %s', (deviceLocale, want) => {
    expect(formatLocale(deviceLocale)).toBe(want);
  });

  it.each([
    ['uk', 1, 'пн'], ['en', 0, 'Sun'], ['de', 3, 'Wed'], ['ru', 6, 'сб'],
  ])('weekday names in %s: day %s is %s', (deviceLocale, day, want) => {
    // Day 3 is 11 + 3 = 14 February 2018, a Wednesday; de is not a carried language, so its name
    // comes out in English.
    expect(weekdayName(day, deviceLocale)).toBe(want);
  });
});
