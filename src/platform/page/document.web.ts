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

/** The page's path under the app's base, as "/podcasts/2"; undefined outside it. */
export function addressUnder(pathname: string, base: string): string | undefined {
  if (!pathname.startsWith(base)) return pathname === base.replace(/\/$/, '') ? '/' : undefined;
  return `/${pathname.slice(base.length)}`;
}

const withSearch = (path: string | undefined, search: string): string | undefined => (path === undefined ? undefined : path + search);

// Taken when the script starts, before the app's history moves the address on.
// Its query too, which may name a moment (`?t=`).
export const startAddress: string | undefined =
  typeof location === 'undefined' ? undefined : withSearch(addressUnder(location.pathname, import.meta.env.BASE_URL ?? '/'), location.search);
