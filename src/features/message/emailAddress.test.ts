/*
 * Holds `isEmailAddress` to a list of texts it must accept and a list it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  // An apostrophe, a plus sign and Cyrillic letters pass in the local part; the domain is limited
  // to ASCII.
  it.each([
    'ann@harbour.example',
    'ann.lee+radio@mail.harbour.example',
    'o\'neil@x-y.example',
    'анна@harbour.example',
    'A@B.CO',
  ])('accepts %s', (text) => expect(isEmailAddress(text)).toBe(true));

  // The trailing line break is refused because `$` without the `m` flag matches only at the very
  // end.
  it.each([
    ['no domain part', 'ann@'],
    ['no @', 'ann.harbour.example'],
    ['a one-label domain', 'ann@localhost'],
    ['two @', 'ann@lee@harbour.example'],
    ['a blank inside', 'ann lee@harbour.example'],
    ['a blank around', ' ann@harbour.example'],
    ['a second address', 'ann@harbour.example,bob@harbour.example'],
    ['an empty local part', '@harbour.example'],
    ['a hyphen ending a label', 'ann@harbour-.example'],
    ['an empty label', 'ann@harbour..example'],
    ['a line break', 'ann@harbour.example\n'],
    ['a control character', 'an\u0001n@harbour.example'],
    ['nothing', ''],
  ])('refuses %s', (_, text) => expect(isEmailAddress(text)).toBe(false));
});
