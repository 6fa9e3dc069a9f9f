// The service worker's rules for the documents it keeps, shared with the page
// that reads its answers. Pure, so they are tested as tables.
import { COMMON_QUERY_NAMES } from '@/lib/urls';

/** On an answer made from a kept copy: when the copy was saved (epoch ms). */
export const KEPT_AT_HEADER = 'X-Kept-At';
/** On an answer made from a kept copy: `network` (no answer at all) or `service` (an error answer, or none in time). */
export const KEPT_BECAUSE_HEADER = 'X-Kept-Because';

/** The page's word that it checked and took a document, so the worker may keep it. */
export const KEEP_MESSAGE = 'KEEP_DOCUMENT';
/** The page's word that it gave up on a request. */
export const ABANDON_MESSAGE = 'ABANDON_DOCUMENT';

export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;
export const KEPT_ENTRIES = 60;

/**
 * With a copy to fall back on, the network is given this long before the copy
 * is shown; the page's own limit is longer, so the copy reaches it in time.
 */
export const FALLBACK_AFTER_MS = 8000;

export type KeptBecause = 'network' | 'service';

/**
 * A copy is kept under its address without the common query: the app key
 * stays out of the device's storage, and a new device id or language still
 * finds the copy.
 */
export function keptKey(address: string): string {
  const url = new URL(address.split('#')[0]!);
  for (const name of COMMON_QUERY_NAMES) url.searchParams.delete(name);
  return url.href;
}

/**
 * What an answer from the network is to the worker: a document that may be
 * kept, a fault of the service that a kept copy may stand in for, or an answer
 * passed on as it is (a 404 is the truth about a feed that is gone).
 */
export function answerUse(status: number): 'candidate' | 'fault' | 'pass' {
  if (status === 200) return 'candidate';
  if (status >= 500) return 'fault';
  return 'pass';
}

/** A copy older than a week, or stamped in the future, is no copy. */
export function isKeptFresh(savedAt: number, now: number): boolean {
  return Number.isFinite(savedAt) && savedAt <= now && now - savedAt < KEPT_FOR_MS;
}

export interface KeptHeaders {
  because: KeptBecause;
  savedAt: number;
}

/** The kept-copy marks of an answer, when both are there and sound. */
export function keptHeadersOf(get: (name: string) => string | null): KeptHeaders | undefined {
  const because = get(KEPT_BECAUSE_HEADER);
  const savedAt = Number(get(KEPT_AT_HEADER));
  if ((because !== 'network' && because !== 'service') || !Number.isSafeInteger(savedAt) || savedAt <= 0) return undefined;
  return { because, savedAt };
}

/** A page's word on one of its documents; anything else is not one. */
export function documentMessageOf(data: unknown): { kind: 'keep' | 'abandon'; url: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  const kind = type === KEEP_MESSAGE ? 'keep' : type === ABANDON_MESSAGE ? 'abandon' : undefined;
  if (!kind || typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? { kind, url } : undefined;
  } catch {
    return undefined;
  }
}
