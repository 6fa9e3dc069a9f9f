import { config } from '@/lib/config';
import { log } from '@/lib/log';
import { buildQuery } from '@/lib/urls';
import { readLocalizations } from '../locale/localizations';

let common: string | undefined;

/**
 * The query every request to the content service carries, under the name the
 * design gives it. A call, not a constant: it is built on first use, not on
 * import, as reading the device's facts is start-up work of its own.
 */
export function API_URI_QUERY_PARAMS(): string {
  if (common === undefined) {
    const device = readLocalizations();
    log.hide(config.APP_KEY);
    log.hide(device.deviceId);
    common = buildQuery(config, device);
  }
  return common;
}
