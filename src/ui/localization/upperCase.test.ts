/*
 * Checks capitals by locale: Turkish turns i into İ, and a malformed tag, on which
 * `toLocaleUpperCase` throws, still gives CANCEL.
 */
import { describe, expect, it } from 'vitest';
import { upperCase } from './upperCase';

describe('upperCase', () => {
  it.each([
    ['Apply', 'en', 'APPLY'],
    ['Скасувати', 'uk', 'СКАСУВАТИ'],
    ['iptal', 'tr', 'İPTAL'],
    ['Cancel', 'not a tag!', 'CANCEL'],
    ['Cancel', undefined, 'CANCEL'],
  ])('%s in %s', (text, locale, want) => expect(upperCase(text, locale)).toBe(want));
});
