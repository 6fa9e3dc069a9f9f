// The service worker's registration and its updates, loaded once the first
// view is drawn and someone listens (see `appUpdate.web.ts`).
import type { AppUpdate } from './appUpdate.types';
import { log } from '@/lib/log';

/** The part of workbox-window's `Workbox` used here. */
export interface WorkboxLike {
  addEventListener(type: 'waiting' | 'controlling', listener: (event: { isUpdate?: boolean }) => void): void;
  register(): Promise<unknown>;
  update(): Promise<unknown>;
  messageSkipWaiting(): void;
}

export interface UpdateDeps {
  /** Loads the registration code on demand, so the first script stays small. */
  load(): Promise<WorkboxLike>;
  reload(): void;
  /** Runs `start` once the page has loaded and is idle (the first view comes first). */
  afterLoad(start: () => void): void;
  /** Calls the handler each time the page is shown again. */
  onShown(handler: () => void): void;
  warn(message: string, error: unknown): void;
}

/**
 * The service worker's registration and its updates. The browser looks for a
 * new worker at each load; a page left open asks again when it is shown. A
 * new version only ever waits: the page reloads to it when the listener
 * says so, never by itself, so nothing that plays is cut.
 */
export function createAppUpdate(deps: UpdateDeps): AppUpdate {
  const handlers = new Set<() => void>();
  let started = false;
  let ready = false;
  let workbox: WorkboxLike | undefined;

  const start = () => {
    deps.load().then((wb) => {
      workbox = wb;
      wb.addEventListener('waiting', () => {
        ready = true;
        for (const handler of [...handlers]) handler();
      });
      return wb.register().then(() => deps.onShown(() => void wb.update().catch(() => undefined)));
    }).catch((error: unknown) => deps.warn('appUpdate: no service worker', error));
  };

  return {
    isReady: () => ready,
    subscribe(handler) {
      handlers.add(handler);
      if (!started) {
        started = true;
        deps.afterLoad(start);
      }
      return () => void handlers.delete(handler);
    },
    apply() {
      if (!ready || !workbox) return;
      workbox.addEventListener('controlling', () => deps.reload());
      workbox.messageSkipWaiting();
    },
  };
}

/** The page's own worker, registered now: the caller waited for the first view. */
export function workerUpdate(): AppUpdate {
  return createAppUpdate({
    load: async () => {
      const { Workbox } = await import('workbox-window');
      return new Workbox(`${import.meta.env.BASE_URL ?? '/'}sw.js`, { scope: import.meta.env.BASE_URL ?? '/' });
    },
    reload: () => window.location.reload(),
    afterLoad: (start) => start(),
    onShown: (handler) => document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') handler();
    }),
    warn: (message, error) => log.warn(message, error instanceof Error ? error.message : String(error)),
  });
}
