/*
 * Drives the keeping of the first view through a hand-made page: a test registers the keeper, runs
 * the idle moment that loads the renderer, then hides or leaves the page and looks at what is
 * stored. The renderer is a mock, so these tests cover when a view is drawn, stored or dropped,
 * not its markup.
 */
import { describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { makeStore } from '../store/store';
import { keepViewOnHide, type KeepWorld } from './keepOnHide.web';
import type { KeptRecord } from './paintKeptView';

const RECORD: KeptRecord = { version: 1, inputs: '[]', markup: '<div></div>', rules: [] };

/** A page whose hiding, idle moment, storage and renderer the test moves by hand. */
function fakePage({ build = 'b1' as string | null, rendered = RECORD as KeptRecord | null, storageFails = false } = {}) {
  const stored = new Map<string, string>();
  const on: Record<string, (() => void)[]> = {};
  let idle: (() => void) | undefined;
  let visibility = 'visible';
  const render = vi.fn((): KeptRecord | undefined => rendered ?? undefined);
  const storage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Only writing fails; removal still works, as the full-storage test needs.
      if (storageFails) throw new DOMException('full', 'QuotaExceededError');
      stored.set(key, value);
    },
    removeItem: (key: string) => void stored.delete(key),
  };
  const world: KeepWorld = {
    document: {
      querySelector: ((selector: string) => (build && selector === 'meta[name="app-build"]' ? { getAttribute: () => build } : null)) as Document['querySelector'],
      // A getter, because the keeper reads the visibility when the event arrives, not when it
      // registers.
      get visibilityState() { return visibility as DocumentVisibilityState; },
      addEventListener: ((type: string, fn: () => void) => void (on[type] ??= []).push(fn)) as Document['addEventListener'],
    },
    addEventListener: (type, fn) => void (on[type] ??= []).push(fn),
    storage: () => storage,
    size: () => '412x915',
    loadRenderer: () => Promise.resolve(render),
    whenIdle: (fn) => void (idle = fn),
  };
  // With the renderer mocked, the store is the one part of the app the keeper reads, hence the
  // cast.
  const app = { store: makeStore() } as unknown as App;
  return {
    app,
    world,
    stored,
    render,
    idle: async () => {
      idle?.();
      // One turn of the promise queue lets the loaded renderer be assigned before the test goes
      // on.
      await Promise.resolve();
    },
    hide: () => {
      // Set before the listeners run: they keep the view only if they find the page hidden.
      visibility = 'hidden';
      for (const fn of on.visibilitychange ?? []) fn();
    },
    leave: () => {
      for (const fn of on.pagehide ?? []) fn();
    },
  };
}

describe('keeping the first view when the page is hidden', () => {
  it('keeps the view the renderer draws, once it has loaded', async () => {
    const page = fakePage();
    keepViewOnHide(page.app, page.world);
    await page.idle();
    page.hide();
    expect(JSON.parse(page.stored.get('keptView') ?? 'null')).toEqual(RECORD);
    expect(page.render).toHaveBeenCalledWith(page.app, 'b1', expect.any(Function));
  });

  // The last column says whether the idle moment comes; without it the renderer is not even
  // requested.
  it.each([
    ['the page names no build (the dev server)', { build: null }, true],
    ['the renderer has not loaded', {}, false],
  ])('keeps nothing when %s', async (_, options, idle) => {
    const page = fakePage(options);
    keepViewOnHide(page.app, page.world);
    if (idle) await page.idle();
    page.hide();
    page.leave();
    expect(page.render).not.toHaveBeenCalled();
    expect(page.stored.size).toBe(0);
  });

  // Leaving fires a second keep, which finds the same state object and the same size, 412x915, and
  // stops before drawing.
  it('draws once for a page hidden and then left with nothing changed between', async () => {
    const page = fakePage();
    keepViewOnHide(page.app, page.world);
    await page.idle();
    page.hide();
    page.leave();
    expect(page.render).toHaveBeenCalledTimes(1);
  });

  it('drops an older kept view when the next start would not open on a ready view', async () => {
    const page = fakePage({ rendered: null });
    page.stored.set('keptView', JSON.stringify(RECORD));
    keepViewOnHide(page.app, page.world);
    await page.idle();
    page.leave();
    expect(page.stored.has('keptView')).toBe(false);
  });

  // The write throws, and the older record is then removed, so the next start cannot paint a view
  // from an outdated state.
  it('goes on when the storage is full, leaving no kept view', async () => {
    const page = fakePage({ storageFails: true });
    page.stored.set('keptView', JSON.stringify(RECORD));
    keepViewOnHide(page.app, page.world);
    await page.idle();
    expect(() => page.leave()).not.toThrow();
    expect(page.stored.has('keptView')).toBe(false);
  });
});
