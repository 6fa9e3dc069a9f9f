import type { PlayerItem } from '../playerControl.types';
import type { PlayerTerms } from '../playerControl.types';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Web addresses only; a page-relative one is served by the app's own origin. */
export function isStreamAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

export type ItemCheck = { ok: true; item: PlayerItem } | { ok: false; reason: string };

/** What the service accepts to play; the reason goes to the log, naming the address only when told how to show it. */
export function checkItem(raw: unknown, loggable?: (address: string) => string): ItemCheck {
  if (typeof raw !== 'object' || raw === null) return { ok: false, reason: 'no item' };
  const item = raw as Partial<PlayerItem>;
  if (typeof item.id !== 'number' || !Number.isFinite(item.id)) return { ok: false, reason: 'no id' };
  if (!isStreamAddress(item.streamUrl)) {
    const given = typeof item.streamUrl === 'string' && item.streamUrl !== '';
    const shown = !given ? 'none' : loggable ? loggable(String(item.streamUrl)) : 'given';
    return { ok: false, reason: `no stream address (${shown})` };
  }
  return { ok: true, item: item as PlayerItem };
}

export const qualitiesOf = (terms: Pick<PlayerTerms, 'qualities'>): string[] =>
  [terms.qualities.hq, terms.qualities.sq, terms.qualities.lq].filter((q) => q !== '');

export const isQuality = (q: unknown, terms: Pick<PlayerTerms, 'qualities'>): q is string =>
  typeof q === 'string' && qualitiesOf(terms).includes(q);

/** The live address of one stream variant; without a choice the stream server sends its standard one. */
export function liveAddress(streamUrl: string, quality: string | undefined, withParam: PlayerTerms['withParam']): string {
  return quality ? withParam(streamUrl, `q=${quality}`) : streamUrl;
}
