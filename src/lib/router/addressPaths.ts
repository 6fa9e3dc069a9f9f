// How screen addresses are spelled, apart from the route table: the service
// worker, which must stay small and draw nothing, tells app addresses by these.

/** First path segments of the app's screen addresses. */
const FIRST_SEGMENTS = new Set(['', 'channel', 'channels', 'podcasts', 'programs', 'more', 'alarm', 'message']);
export const SCHEDULE = 'schedule';

/** Whether a path (from "/") names a screen of the app rather than a file or the service. */
export function isAppAddress(path: string): boolean {
  if (!path.startsWith('/')) return false;
  const segments = path.slice(1).split('/');
  return FIRST_SEGMENTS.has(segments[0] ?? '') && !/\.[A-Za-z0-9]+$/.test(segments.at(-1) ?? '');
}

/** A path segment that a server, a cache and the service worker all read as no file: dots are escaped too. */
export const segment = (value: unknown): string => encodeURIComponent(String(value)).replaceAll('.', '%2E');

/** A channel's page. */
export const channelPath = (id: unknown): string => `/channel/${segment(id)}`;

/** An episode's page. */
export const episodePath = (podcastId: unknown, id: unknown): string => `/podcasts/${segment(podcastId)}/${segment(id)}`;

export function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** A programme's short name in its address: the last part of its link's path, else the whole link. */
export function programSlug(link: string): string {
  let path = link;
  try {
    path = new URL(link).pathname;
  } catch {
    // a link that is no address names itself
  }
  return path.split('/').filter(Boolean).at(-1) ?? link;
}
