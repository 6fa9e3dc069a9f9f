import type { PageSession } from './pageSession.types';

export type { PageSession } from './pageSession.types';

/** The tab's session storage, which outlives a reload and ends with the tab; a blocked one reads as empty. */
export function webPageSession(session: () => Storage = () => globalThis.sessionStorage): PageSession {
  return {
    read(key) {
      try {
        return session().getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(key, text) {
      try {
        session().setItem(key, text);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        session().removeItem(key);
      } catch {
        // Nothing kept that could be read back either.
      }
    },
  };
}

export const pageSession = (): PageSession => webPageSession();
