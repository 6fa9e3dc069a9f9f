import type { Tracker } from './tracker.types';
import { log } from '@/lib/log';

export type { Tracker } from './tracker.types';

declare global {
  // Browser tests read the screen views from here.
  var __screenViews: string[] | undefined;
}

/** No analytics service on the web: screen views are kept in the page and logged. */
export function createTracker(_trackingId: string): Tracker {
  const views: string[] = (globalThis.__screenViews ??= []);
  return {
    trackScreenView: (name) => {
      views.push(name);
      log.info('screen view', name);
    },
  };
}
