// The address of each screen in a browser's address bar.

/** First path segments of the app's screen addresses. */
const FIRST_SEGMENTS = new Set(['', 'channel', 'channels', 'podcasts', 'programs', 'more', 'alarm', 'message']);

/** Whether a path (from "/") names a screen of the app rather than a file or the service. */
export function isAppAddress(path: string): boolean {
  if (!path.startsWith('/')) return false;
  const segments = path.slice(1).split('/');
  return FIRST_SEGMENTS.has(segments[0] ?? '') && !/\.[A-Za-z0-9]+$/.test(segments.at(-1) ?? '');
}
