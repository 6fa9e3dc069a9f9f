import { config } from '../../lib/config';
import { withoutQuery, withQuery } from '../content/query';
import type { PlayerItem } from '../playerControl.types';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Web addresses only; a page-relative one is served by the app's own origin. */
export function isStreamAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

export type ItemCheck = { ok: true; item: PlayerItem } | { ok: false; reason: string };

/** What the service accepts to play; the reason goes to the log. */
export function checkItem(raw: unknown): ItemCheck {
  if (typeof raw !== 'object' || raw === null) return { ok: false, reason: 'no item' };
  const item = raw as Partial<PlayerItem>;
  if (typeof item.id !== 'number' || !Number.isFinite(item.id)) return { ok: false, reason: 'no id' };
  if (!isStreamAddress(item.streamUrl)) {
    const shown = typeof item.streamUrl === 'string' && item.streamUrl !== '' ? withoutQuery(item.streamUrl) : 'none';
    return { ok: false, reason: `no stream address (${shown})` };
  }
  return { ok: true, item: item as PlayerItem };
}

export const QUALITIES: readonly string[] = [config.QUALITY_HQ, config.QUALITY_SQ, config.QUALITY_LQ].filter((q) => q !== '');

export const isQuality = (q: unknown): q is string => typeof q === 'string' && QUALITIES.includes(q);

/** The live address of one stream variant; without a choice the stream server sends its standard one. */
export function liveAddress(streamUrl: string, quality: string | undefined): string {
  return quality ? withQuery(streamUrl, `q=${quality}`) : streamUrl;
}
