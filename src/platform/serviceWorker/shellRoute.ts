// The app's page at the worker's own address, and the build's files (their
// names carry their content's hash), answered by the browser from the
// worker's copies without starting the worker: a returning start then waits
// for no worker before its first byte. The page's copy is the page of this
// worker's build, under a name of that build, so a waiting new version never
// reaches a page before the listener agrees to it. Pictures from elsewhere
// (the channels' covers), which the worker only passes on, go straight to
// the network. Other addresses of the app, and a browser without such rules,
// keep the worker's own handler; a file missing from a copy goes to the
// network.

const PREFIX = 'app-shell-';

export type RouteRule =
  | { condition: { urlPattern: string; requestMode?: 'navigate' }; source: { cacheName: string } }
  | { condition: { requestDestination: string }; source: 'network' };

export interface ShellRoute {
  /** The cache that holds the page of this build. */
  cacheName: string;
  /**
   * The rules to add at install, the first that matches deciding: navigations to the worker's own
   * address from that cache, the build's files (its pictures among them) from the precache, other pictures from the network.
   */
  rules: RouteRule[];
}

/**
 * The route for a worker at `scope` whose precache (`precacheName`) lists the page as
 * `pageRevision` and keeps the build's files under their own addresses; none without a revision.
 */
export function shellRoute(scope: string, pageRevision: string | null | undefined, precacheName: string): ShellRoute | undefined {
  if (!pageRevision) return undefined;
  const cacheName = `${PREFIX}${pageRevision}`;
  const path = new URL(scope).pathname;
  return {
    cacheName,
    rules: [
      { condition: { urlPattern: path, requestMode: 'navigate' }, source: { cacheName } },
      { condition: { urlPattern: `${path}assets/*` }, source: { cacheName: precacheName } },
      { condition: { requestDestination: 'image' }, source: 'network' },
    ],
  };
}

/** Whether a cache holds the page of another build, to go once this build is the active one. */
export const isOtherShell = (name: string, current: string | undefined): boolean => name.startsWith(PREFIX) && name !== current;
