// What the service worker does with a request that is not one of the app's
// own precached files. Pure, so the rules are tested as a table.

export interface RequestFacts {
  method: string;
  /** '' for fetch(); 'document' for a page load; 'audio', 'image', … for elements. */
  destination: string;
  mode: string;
  url: string;
  /** The page's cache mode; `no-store` is how it fetches a whole episode to keep. */
  cache?: string;
}

export type Handling = 'app-shell' | 'document' | 'network';

/** First path segments of the app's own screen addresses; anything else is the service's or a file. */
export type AppPath = (path: string) => boolean;

/**
 * - a page load of one of the app's screen addresses gets the precached index page, so it opens offline;
 * - a JSON document the app asks for is fetched network-first and kept, so a feed seen once still opens offline;
 * - everything else goes to the network untouched: live streams and episodes (they are audio elements'),
 *   message POSTs, pictures of the feeds, and discovery, of which the app keeps its own stored copy;
 * - a request the page asks not to be stored (an episode it downloads) is not a document to keep.
 */
export function handlingOf(request: RequestFacts, scope: string, discoveryUrl: string, isAppPath: AppPath): Handling {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  const home = new URL(scope);
  if (request.mode === 'navigate') {
    const inScope = url.origin === home.origin && url.pathname.startsWith(home.pathname);
    return inScope && isAppPath(`/${url.pathname.slice(home.pathname.length)}`) ? 'app-shell' : 'network';
  }
  if (request.destination !== '' || request.cache === 'no-store') return 'network';
  const discovery = new URL(discoveryUrl, scope);
  if (url.origin === discovery.origin && url.pathname === discovery.pathname) return 'network';
  return 'document';
}
