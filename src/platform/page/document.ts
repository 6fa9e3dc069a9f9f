import type { DocumentFacts } from './document.types';

export type { DocumentFacts } from './document.types';

/** A phone app has no page around it: its language and title are the system's. */
export const documentFacts: DocumentFacts = {
  setLanguage: () => undefined,
  setTitle: () => undefined,
};

/** The address the app was opened at; a native app is opened at none. */
export const startAddress: string | undefined = undefined;
