import type { AppUpdate } from './appUpdate.types';
import { log } from '@/lib/log';
import { whenIdle } from './idle';

export type { AppUpdate } from './appUpdate.types';

/**
 * An update whose code loads with the first subscription, once `afterLoad`
 * lets it: nothing of it is needed before the first view. Until it is in, no
 * version waits.
 */
export function updateLoadedLater(load: () => Promise<AppUpdate>, afterLoad: (start: () => void) => void): AppUpdate {
  const handlers = new Set<() => void>();
  let loaded: AppUpdate | undefined;
  let started = false;
  return {
    isReady: () => loaded?.isReady() === true,
    subscribe(handler) {
      handlers.add(handler);
      if (!started) {
        started = true;
        afterLoad(() => {
          load().then((update) => {
            loaded = update;
            update.subscribe(() => {
              for (const each of [...handlers]) each();
            });
          }, (error: unknown) => log.warn('appUpdate: not loaded', error instanceof Error ? error.message : String(error)));
        });
      }
      return () => void handlers.delete(handler);
    },
    apply: () => loaded?.apply(),
  };
}

const PRODUCTION = import.meta.env.PROD === true && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

export const appUpdate: AppUpdate = PRODUCTION
  ? updateLoadedLater(() => import('./workerUpdate.web').then((m) => m.workerUpdate()), (start) => {
    // The worker's script is fetched once the first view is drawn, not on its way.
    const later = () => whenIdle(start);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  })
  : { isReady: () => false, subscribe: () => () => undefined, apply: () => undefined };
