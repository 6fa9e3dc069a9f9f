import { config, type Config } from '../../lib/config';
import { locale, type Locale } from '../../ui/localization';

/** Values go in unchanged, without URL encoding: the content service reads them that way. */
export function buildQuery(from: Config, device: Pick<Locale, 'deviceLocale' | 'deviceId' | 'sdk'>): string {
  return [
    ['appId', from.APP_ID],
    ['appKey', from.APP_KEY],
    ['app', from.APP_VERSION_CODE],
    ['platform', 'android'],
    ['sdk', String(Math.trunc(device.sdk) || 0)],
    ['language', device.deviceLocale ?? ''],
    ['deviceId', device.deviceId ?? ''],
  ]
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

export const API_URI_QUERY_PARAMS: string = buildQuery(config, locale());

/**
 * Appends the common query. An address that already holds a query gets "&"
 * rather than a second "?", which would fold our parameters into its last value.
 * A fragment stays last: text after "#" is never sent.
 */
export function withQuery(address: string, query: string = API_URI_QUERY_PARAMS, prefix = ''): string {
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
