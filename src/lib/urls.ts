import type { Config } from './config';

/** The device facts the common query carries. */
export interface QueryDevice {
  /** Bare language code. */
  preferred?: string;
  deviceId?: string;
  sdk?: number;
}

/** The names of the common query's parameters, in the order they go out. */
export const COMMON_QUERY_NAMES = ['appId', 'appKey', 'app', 'platform', 'sdk', 'language', 'deviceId'] as const;

/** Values go in unchanged, without URL encoding: the content service reads them that way. */
export function buildQuery(from: Config, device: QueryDevice): string {
  const values: Record<(typeof COMMON_QUERY_NAMES)[number], string> = {
    appId: from.APP_ID,
    appKey: from.APP_KEY,
    app: from.APP_VERSION_CODE,
    platform: 'android',
    sdk: String(Math.trunc(device.sdk ?? 0) || 0),
    language: device.preferred ?? '',
    deviceId: device.deviceId ?? '',
  };
  return COMMON_QUERY_NAMES.map((name) => `${name}=${values[name]}`).join('&');
}

/**
 * Appends a query. An address that already holds a query gets "&"
 * rather than a second "?", which would fold our parameters into its last value.
 * A fragment stays last: text after "#" is never sent.
 */
export function withQuery(address: string, query: string, prefix = ''): string {
  const cut = address.indexOf('#');
  const base = cut < 0 ? address : address.slice(0, cut);
  const fragment = cut < 0 ? '' : address.slice(cut);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${prefix}${query}${fragment}`;
}

/** The address as it may be logged: the query holds the app key. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

const COMMON_NAMES = new Set(['appId', 'appKey', 'app', 'platform', 'sdk', 'language', 'deviceId']);

/**
 * The address without the common query's parameters, whichever build added
 * them: what may be kept on the device, since the query holds the key and the
 * device id.
 */
export function withoutCommonQuery(address: string): string {
  const cut = address.indexOf('#');
  const base = cut < 0 ? address : address.slice(0, cut);
  const fragment = cut < 0 ? '' : address.slice(cut);
  const q = base.indexOf('?');
  if (q < 0) return address;
  const kept = base
    .slice(q + 1)
    .split('&')
    .filter((pair) => pair !== '' && !COMMON_NAMES.has(pair.split('=', 1)[0] ?? ''));
  return `${base.slice(0, q)}${kept.length ? `?${kept.join('&')}` : ''}${fragment}`;
}
