import type { App } from '../app';
import { log } from '@/lib/log';
import { whenIdle } from '@/platform/page/idle';
import { BUILD_META, KEPT_VIEW } from './keptTerms';
import type { renderKeptView } from './keepView.web';

/** What of the browser keeping the view uses; a test hands in its own. */
export interface KeepWorld {
  document: Pick<Document, 'querySelector' | 'visibilityState' | 'addEventListener'>;
  addEventListener(type: 'pagehide', listener: () => void): void;
  storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Where the window's size is read, to draw again only when the view may differ. */
  size(): string;
  loadRenderer(): Promise<typeof renderKeptView>;
  whenIdle(fn: () => void): void;
}

const browserWorld = (): KeepWorld => ({
  document,
  addEventListener: (type, listener) => globalThis.addEventListener(type, listener),
  storage: () => globalThis.localStorage,
  size: () => `${globalThis.innerWidth}x${globalThis.innerHeight}`,
  loadRenderer: () => import('./keepView.web').then((m) => m.renderKeptView),
  whenIdle,
});

/**
 * When the page is hidden or left, keeps the first view its next start will
 * draw, for that start's inline script to paint before the app loads. The
 * renderer loads once the first view is up; a page left before that keeps
 * nothing new. The page names its build only in a built page.
 */
export function keepViewOnHide(app: App, world: KeepWorld = browserWorld()): void {
  const build = world.document.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content');
  if (!build) return;
  let render: typeof renderKeptView | undefined;
  world.whenIdle(() => {
    world.loadRenderer().then(
      (loaded) => void (render = loaded),
      (e: unknown) => log.warn('keptView: renderer not loaded', e instanceof Error ? e.message : String(e)),
    );
  });
  let keptFrom: { state: unknown; size: string } | undefined;
  const keep = () => {
    if (!render) return;
    const from = { state: app.store.getState(), size: world.size() };
    if (keptFrom && keptFrom.state === from.state && keptFrom.size === from.size) return;
    keptFrom = from;
    try {
      const storage = world.storage();
      const record = render(app, build, (key) => storage.getItem(key));
      if (record) storage.setItem(KEPT_VIEW.key, JSON.stringify(record));
      else storage.removeItem(KEPT_VIEW.key);
    } catch (e) {
      // Full or blocked storage: the next start draws as it would have without.
      log.warn('keptView: not kept', e instanceof Error ? e.message : String(e));
      try {
        world.storage().removeItem(KEPT_VIEW.key);
      } catch {
        // nothing kept, nothing to remove
      }
    }
  };
  world.document.addEventListener('visibilitychange', () => {
    if (world.document.visibilityState === 'hidden') keep();
  });
  world.addEventListener('pagehide', keep);
}
