/*
 * Checks the browser's locale facts: language, first day of the week and device id. The facts come
 * from a plain object cast to Navigator and from a getter for the storage, so a test can make the
 * getter itself throw. Several tests seed localStorage first and then look at what the read left
 * there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bareLanguage, firstDayOfWeekFor, isGeneratedDeviceId, readLocalizations } from './localizations.web';

// Device id and week start outlive a test in localStorage, so a leftover would answer for the next
// one.
afterEach(() => localStorage.clear());

describe('web locale facts', () => {
  it.each([
    ['ru-RU', 'ru'], ['uk', 'uk'], ['en_GB', 'en'], ['', undefined], [undefined, undefined],
  ])('language of %s is %s', (tag, want) => {
    expect(bareLanguage(tag)).toBe(want);
  });

  // Intl gives 7 for a Sunday start, which 7 % 7 turns into 0; Monday's 1 and Saturday's 6 stay as
  // they are.
  it.each([
    ['en-US', 0], ['ru-RU', 1], ['uk-UA', 1], ['ar-EG', 6],
  ])('first day of the week in %s is %s', (tag, want) => {
    expect(firstDayOfWeekFor(tag)).toBe(want);
  });

  it('reads the week data only when the first day of the week is asked for, once', () => {
    const facts = readLocalizations({ language: 'ar-EG' } as Navigator, () => localStorage);
    // Building the facts must not touch the week key; only the getter on the next line does.
    expect(localStorage.getItem('firstDayOfWeek')).toBeNull();
    expect(facts.firstDayOfWeek).toBe(6);
    // A different value is planted after the first read. Still getting 6 shows that the facts
    // object keeps its own answer and does not go back to the store.
    localStorage.setItem('firstDayOfWeek', 'ar-EG 3');
    expect(facts.firstDayOfWeek).toBe(6);
  });

  // The kept text is "tag day". It is believed only when the tag matches and the day is one digit
  // from 0 to 6; 'ar-EG 3' gives 3 although Intl says 6, which proves the store was used.
  it.each<[string, string | null, string, number]>([
    ['nothing kept yet', null, 'ar-EG', 6],
    ['kept for this tag', 'ar-EG 3', 'ar-EG', 3],
    ['kept for another tag', 'en-US 0', 'ru-RU', 1],
    ['a kept value out of range', 'ru-RU 9', 'ru-RU', 1],
    ['a kept value that is no number', 'ru-RU x', 'ru-RU', 1],
  ])('first day of the week with %s', (_, kept, tag, want) => {
    if (kept !== null) localStorage.setItem('firstDayOfWeek', kept);
    expect(readLocalizations({ language: tag } as Navigator, () => localStorage).firstDayOfWeek).toBe(want);
    // Whatever was kept before, the store ends up with this tag and its answer: 'en-US 0' read
    // under ru-RU becomes 'ru-RU 1'.
    expect(localStorage.getItem('firstDayOfWeek')).toBe(kept === `${tag} ${want}` ? kept : `${tag} ${want}`);
  });

  it('a blocked storage still gives the first day of the week', () => {
    const blocked = () => { throw new DOMException('The operation is insecure.', 'SecurityError'); };
    expect(readLocalizations({ language: 'ru-RU' } as Navigator, blocked).firstDayOfWeek).toBe(1);
  });

  it('keeps one device id across reads', () => {
    const nav = { language: 'uk-UA' } as Navigator;
    const first = readLocalizations(nav, () => localStorage);
    expect(first.preferred).toBe('uk');
    expect(isGeneratedDeviceId(first.deviceId!)).toBe(true);
    expect(readLocalizations(nav, () => localStorage).deviceId).toBe(first.deviceId);
  });

  // Storage can fail at two points, on getting the store and on reading from it; both must end in
  // an absent id.
  it.each([
    ['a storage whose getItem throws', () => ({ getItem: () => { throw new Error('denied'); } }) as unknown as Storage],
    ['a storage whose getter throws', () => { throw new DOMException('The operation is insecure.', 'SecurityError'); }],
  ])('%s gives no device id rather than a crash', (_, storage) => {
    expect(readLocalizations({ language: 'en' } as Navigator, storage).deviceId).toBeUndefined();
  });

  it.each([
    ['a made id', '0b5e3f0c-64a2-4d0e-9c1a-6f2b8e4d7a10', true],
    ['an id made without randomUUID', '18c2f1a9b3e4d5c6f7a8b9c0', true],
    ['a second app key', 'd&appKey=wrong', false],
    ['a query of its own', 'x?y=1', false],
    ['a space', '0b5e3f0c 64a2', false],
    ['capitals', '0B5E3F0C64A24D0E', false],
    ['too short', 'abc', false],
  ])('a stored device id holding %s is kept: %s', (_, stored, kept) => {
    // A kept id comes back unchanged. One of the wrong shape is replaced by a new id, which must
    // also overwrite the stored text, or each start would make another.
    localStorage.setItem('deviceId', stored);
    const id = readLocalizations({ language: 'en' } as Navigator, () => localStorage).deviceId!;
    expect(id === stored).toBe(kept);
    expect(isGeneratedDeviceId(id)).toBe(true);
    expect(localStorage.getItem('deviceId')).toBe(id);
  });
});
