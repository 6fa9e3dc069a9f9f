import { TEXTS } from './allTexts';
import type { Language, TextTable } from './texts';

export type LanguageTables = Partial<Record<Language, TextTable>>;

/** The tables the app starts with: on a phone, every language is in the one bundle. */
export const bundledTexts = (): LanguageTables => ({ ...TEXTS });

export const loadLanguageTexts = (language: Language): Promise<TextTable> => Promise.resolve(TEXTS[language]);
