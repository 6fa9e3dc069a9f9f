/*
 * Checks the browser's connectivity with a fake window that keeps its listeners in a map, so the
 * test can fire an event by hand. Where the browser gives no answer, the device must count as
 * online.
 */
import { expect, it, vi } from 'vitest';
import { createWebConnectivity, type OnlineWindow } from './connectivity.web';

it('follows the browser between online and offline', () => {
  const listeners = new Map<string, Set<() => void>>();
  const win = {
    navigator: { onLine: true },
    // Map.set returns the map, so the chained get hands back the new set for the first listener of
    // a type.
    addEventListener: (type: string, l: () => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(l),
    removeEventListener: (type: string, l: () => void) => void listeners.get(type)?.delete(l),
  };
  const c = createWebConnectivity(win as OnlineWindow);
  const heard = vi.fn();
  const stop = c.subscribe(heard);
  expect(c.isOnline()).toBe(true);
  win.navigator.onLine = false;
  listeners.get('offline')!.forEach((l) => l());
  expect(c.isOnline()).toBe(false);
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  // Stopping must remove the listeners of every event type, not just the one fired above.
  expect([...listeners.values()].every((s) => s.size === 0)).toBe(true);
});

it.each([
  ['no window', undefined, true],
  ['a browser that does not say', { navigator: {}, addEventListener() {}, removeEventListener() {} }, true],
])('counts as online with %s', (_, win, want) => {
  expect(createWebConnectivity(win as OnlineWindow | undefined).isOnline()).toBe(want);
});
