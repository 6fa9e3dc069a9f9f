import type { OpenUrl } from './openUrl.types';
import { log } from '@/lib/log';

/**
 * Schemes other applications may be asked to open. Anything else can run code
 * or read the device (`javascript:` runs inside the app's page on the web;
 * `data:`, `file:`, `intent:` and the like) and is refused.
 */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http', 'https', 'tel', 'mailto', 'geo',
  // The social networks' own apps.
  'fb', 'fb-messenger', 'twitter', 'instagram', 'youtube', 'vnd.youtube', 'viber', 'tg', 'whatsapp', 'linkedin',
]);

// The scheme must start the text: a browser drops leading blanks and inner tabs
// and line breaks before it reads the scheme, so such a text is refused whole.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

export type UrlCheck = { ok: true; scheme: string } | { ok: false; reason: string };

export function checkUrl(url: unknown): UrlCheck {
  if (typeof url !== 'string' || url === '') return { ok: false, reason: 'no address' };
  if (CONTROL.test(url)) return { ok: false, reason: 'an address with control characters' };
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (!scheme) return { ok: false, reason: 'an address without a scheme' };
  if (!OPENABLE_SCHEMES.has(scheme)) return { ok: false, reason: `the scheme "${scheme}:"` };
  return { ok: true, scheme };
}

/** Wraps a platform's way of opening a URL in the scheme check and the warnings. */
export function guardedOpener(hand: (url: string, scheme: string) => unknown): OpenUrl {
  return async (url) => {
    const check = checkUrl(url);
    if (!check.ok) {
      // Only the reason: the address itself may carry a query.
      log.warn(`openUrl: refused ${check.reason}`);
      return false;
    }
    try {
      await hand(url, check.scheme);
      return true;
    } catch (error) {
      log.warn('openUrl: failed', error);
      return false;
    }
  };
}
