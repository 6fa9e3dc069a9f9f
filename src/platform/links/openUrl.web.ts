import { guardedOpener } from './openUrlScheme';
import type { OpenUrl } from './openUrl.types';

export type { OpenUrl } from './openUrl.types';

export interface OpeningWindow {
  open(url: string, target?: string, features?: string): unknown;
}

/**
 * Web pages open in a new tab that cannot reach back into the app's page; the
 * other schemes go to the browser in place, which hands them to the system's
 * dialler, mail or map app and leaves the page as it is.
 */
export function createWebOpenUrl(win: OpeningWindow): OpenUrl {
  return guardedOpener((url, scheme) => {
    if (scheme === 'http' || scheme === 'https') win.open(url, '_blank', 'noopener,noreferrer');
    else win.open(url, '_self');
  });
}

export const openUrl: OpenUrl = createWebOpenUrl(globalThis.window);
