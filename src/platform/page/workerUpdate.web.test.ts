/*
 * Runs createAppUpdate against a hand-made worker and page, so that each test decides when the
 * page has loaded, when it is shown and which worker events arrive. A test subscribes, calls
 * load() to release the stored start, and awaits settle() before it fires events, because the
 * worker's listeners are added only after the load promise resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppUpdate, type WorkboxLike } from './workerUpdate.web';

function harness() {
  const listeners: Record<string, Array<(e: { isUpdate?: boolean }) => void>> = {};
  const wb: WorkboxLike & { fire(type: string): void } = {
    addEventListener: (type, listener) => void (listeners[type] ??= []).push(listener),
    register: vi.fn(async () => undefined),
    update: vi.fn(async () => undefined),
    messageSkipWaiting: vi.fn(),
    fire: (type) => listeners[type]?.forEach((l) => l({ isUpdate: true })),
  };
  let start: (() => void) | undefined;
  let shown: (() => void) | undefined;
  const deps = {
    load: vi.fn(async () => wb),
    reload: vi.fn(),
    // Holds the start back instead of running it, so a test can look at the time between
    // subscribing and the page's load.
    afterLoad: (s: () => void) => void (start = s),
    onShown: (h: () => void) => void (shown = h),
    warn: vi.fn(),
  };
  const update = createAppUpdate(deps);
  // A zero timeout runs after the pending promise callbacks, so loading, registering and hooking
  // onShown are all through by then.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { wb, deps, update, settle, load: () => start?.(), show: () => shown?.() };
}

describe('app updates', () => {
  it('registers only once someone listens and the page has loaded', async () => {
    const h = harness();
    expect(h.deps.load).not.toHaveBeenCalled();
    h.update.subscribe(() => undefined);
    // The second subscriber must not queue another start, or the worker would be registered twice.
    h.update.subscribe(() => undefined);
    expect(h.deps.load).not.toHaveBeenCalled();
    h.load();
    await h.settle();
    expect(h.deps.load).toHaveBeenCalledTimes(1);
    expect(h.wb.register).toHaveBeenCalledTimes(1);
  });

  it('offers a waiting version, and reloads to it only when told, once it controls the page', async () => {
    const h = harness();
    const heard = vi.fn();
    h.update.subscribe(heard);
    h.load();
    await h.settle();
    // No version waits yet, so apply returns before it messages the worker or listens for the
    // switch.
    h.update.apply();
    expect(h.wb.messageSkipWaiting).not.toHaveBeenCalled();
    h.wb.fire('waiting');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(h.update.isReady()).toBe(true);
    expect(h.deps.reload).not.toHaveBeenCalled();
    h.update.apply();
    expect(h.wb.messageSkipWaiting).toHaveBeenCalledTimes(1);
    // The message only asks the new worker to take over; a reload before `controlling` could come
    // back under the old one.
    expect(h.deps.reload).not.toHaveBeenCalled();
    h.wb.fire('controlling');
    expect(h.deps.reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads when another page switched the version', async () => {
    const h = harness();
    h.update.subscribe(() => undefined);
    h.load();
    await h.settle();
    h.wb.fire('waiting');
    // The controlling listener is added by apply alone, so a switch made elsewhere finds nobody to
    // reload this page.
    h.wb.fire('controlling');
    expect(h.deps.reload).not.toHaveBeenCalled();
  });

  it('looks for a new version each time the page is shown again', async () => {
    const h = harness();
    h.update.subscribe(() => undefined);
    h.load();
    await h.settle();
    h.show();
    h.show();
    expect(h.wb.update).toHaveBeenCalledTimes(2);
  });

  it('only warns when there is no service worker to be had', async () => {
    const h = harness();
    // The rejection skips register and onShown and ends in the chain's catch, which hands the
    // error to warn.
    h.deps.load.mockRejectedValueOnce(new Error('SecurityError'));
    h.update.subscribe(() => undefined);
    h.load();
    await h.settle();
    expect(h.deps.warn).toHaveBeenCalledWith('appUpdate: no service worker', expect.any(Error));
    expect(h.update.isReady()).toBe(false);
  });
});
