/*
 * Writes the app's language and title to the browser page, leaving an unchanged title alone.
 */
import type { DocumentFacts } from './document.types';

export type { DocumentFacts } from './document.types';

export const documentFacts: DocumentFacts = {
  setLanguage: (language) => {
    document.documentElement.lang = language;
  },
  setTitle: (title) => {
    if (document.title !== title) document.title = title;
  },
};
