import { en, type Language, type TextTable } from './texts';

export type LanguageTables = Partial<Record<Language, TextTable>>;

/**
 * A page carries English only; another language's table comes in its own
 * small script, asked for while the start waits for discovery, so a listener
 * never loads the words of languages the device does not speak.
 */
export const bundledTexts = (): LanguageTables => ({ en });

export function loadLanguageTexts(language: Language): Promise<TextTable> {
  if (language === 'ru') return import('./textsRu').then((m) => m.ru);
  if (language === 'uk') return import('./textsUk').then((m) => m.uk);
  return Promise.resolve(en);
}
