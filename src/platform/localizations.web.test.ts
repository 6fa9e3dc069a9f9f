/*
 * Checks language, week start and device id as read in the browser, with a plain object as
 * navigator and the storage passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { bareLanguage, firstDayOfWeekFor, readLocalizations } from './localizations.web';

describe('web locale facts', () => {
  it.each([
    ['ru-RU', 'ru'], ['uk', 'uk'], ['en_GB', 'en'], ['', undefined], [undefined, undefined],
  ])('language of %s is %s', (tag, want) => {
    expect(bareLanguage(tag)).toBe(want);
  });

  it.each([
    ['en-US', 0], ['ru-RU', 1], ['uk-UA', 1], ['ar-EG', 6],
  ])('first day of the week in %s is %s', (tag, want) => {
    expect(firstDayOfWeekFor(tag)).toBe(want);
  });

  it('keeps one device id across reads', () => {
    const nav = { language: 'uk-UA' } as Navigator;
    const first = readLocalizations(nav, localStorage);
    expect(first.preferred).toBe('uk');
    // Asks only for eight or more characters without a space, which a random UUID meets.
    expect(first.deviceId).toMatch(/\S{8,}/);
    expect(readLocalizations(nav, localStorage).deviceId).toBe(first.deviceId);
  });

  it('a blocked storage gives no device id rather than a crash', () => {
    // Its getItem throws before anything is written, so it needs no setItem; the error must end as
    // an absent id.
    const blocked = { getItem: () => { throw new Error('denied'); } } as unknown as Storage;
    expect(readLocalizations({ language: 'en' } as Navigator, blocked).deviceId).toBeUndefined();
  });
});
