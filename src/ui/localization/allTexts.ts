import { en, type Language, type TextTable } from './texts';
import { ru } from './textsRu';
import { uk } from './textsUk';

/** Every language's table at once: the native bundle carries them all, and tests read them. */
export const TEXTS: Readonly<Record<Language, TextTable>> = { en, ru, uk };
