/*
 * Checks the wrapper that puts off loading the update code until someone subscribes and the page
 * has loaded. The harness replaces both the loader and the page-load signal, so each test decides
 * when loading may begin and when a version starts waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppUpdate } from './appUpdate.types';
import { updateLoadedLater } from './appUpdate.web';

/**
 * `pageLoaded` runs the start function the wrapper handed over, and `wait` marks a version ready
 * before telling the wrapper's handler, so a listener that asks `isReady` sees true.
 */
function harness(load?: () => Promise<AppUpdate>) {
  let ready = false;
  let tell: (() => void) | undefined;
  const inner: AppUpdate = {
    isReady: () => ready,
    subscribe: vi.fn((handler: () => void) => ((tell = handler), () => undefined)),
    apply: vi.fn(),
  };
  let start: (() => void) | undefined;
  const loader = vi.fn(load ?? (async () => inner));
  const update = updateLoadedLater(loader, (s) => void (start = s));
  // A zero timeout runs after the pending promise callbacks, so the loaded update is in place by
  // then.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { inner, loader, update, settle, pageLoaded: () => start?.(), wait: () => ((ready = true), tell?.()) };
}

describe('the update loaded after the first view', () => {
  it('loads its code once, only when someone listens and the page has loaded, then passes on what it hears', async () => {
    const h = harness();
    // Applying before the code is in does nothing and must not trigger the load.
    h.update.apply();
    expect(h.loader).not.toHaveBeenCalled();
    const heard = vi.fn();
    const gone = vi.fn();
    h.update.subscribe(heard);
    // Subscribed and removed at once: it must neither start a second load nor hear the later
    // change.
    h.update.subscribe(gone)();
    expect(h.loader).not.toHaveBeenCalled();
    h.pageLoaded();
    await h.settle();
    expect(h.loader).toHaveBeenCalledTimes(1);
    expect(h.update.isReady()).toBe(false);
    h.wait();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(h.update.isReady()).toBe(true);
    h.update.apply();
    expect(h.inner.apply).toHaveBeenCalledTimes(1);
  });

  it('offers nothing, after a log line, when its code cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = harness(() => Promise.reject(new Error('offline')));
    h.update.subscribe(() => undefined);
    h.pageLoaded();
    await h.settle();
    expect(h.update.isReady()).toBe(false);
    expect(() => h.update.apply()).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
