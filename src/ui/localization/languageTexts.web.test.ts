/*
 * Checks that a page starts with English alone and that loading a language yields the very table
 * object that TEXTS holds.
 */
import { describe, expect, it } from 'vitest';
import { TEXTS } from './allTexts';
import { bundledTexts, loadLanguageTexts } from './languageTexts.web';

describe('a page\'s texts', () => {
  it('carries English alone', () => expect(Object.keys(bundledTexts())).toEqual(['en']));

  it.each(['en', 'ru', 'uk'] as const)('loads the %s table when asked', async (language) => {
    expect(await loadLanguageTexts(language)).toBe(TEXTS[language]);
  });
});
