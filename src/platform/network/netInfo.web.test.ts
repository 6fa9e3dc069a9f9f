/*
 * Checks the web network type against a hand-driven connection object: what a single read reports,
 * and what a subscriber hears before and after its removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebNetworkType, type ConnectionLike } from './netInfo.web';

/**
 * Stands in for the browser's connection; `listeners` is exposed so a test can see that removal
 * left none behind.
 */
function connection(type?: unknown): ConnectionLike & { change(next: unknown): void; listeners: Set<() => void> } {
  const listeners = new Set<() => void>();
  const c = {
    type,
    effectiveType: '4g',
    listeners,
    addEventListener: (_: 'change', l: () => void) => void listeners.add(l),
    removeEventListener: (_: 'change', l: () => void) => void listeners.delete(l),
    change(next: unknown) {
      // The type changes before the listeners run, since they read it from the connection again
      // rather than from the event.
      c.type = next;
      listeners.forEach((l) => l());
    },
  };
  return c;
}

describe('web network type', () => {
  it.each([
    ['the type the browser names', 'wifi', 'wifi'],
    ['"unknown" where the browser names none', undefined, 'unknown'],
    ['"unknown" for a type that is no text', 7, 'unknown'],
  ])('reports %s', async (_, type, want) => {
    // A partial match, because the result also carries the fake's `effectiveType`.
    expect(await createWebNetworkType(() => connection(type)).current()).toMatchObject({ type: want });
  });

  it('reports "unknown" without the Network Information API, and subscribes to nothing', async () => {
    const net = createWebNetworkType(() => undefined);
    expect(await net.current()).toEqual({ type: 'unknown' });
    // The second call runs the returned removal, which must work even though nothing was added.
    expect(() => net.subscribe(() => undefined)()).not.toThrow();
  });

  it('reports each change until the subscription is removed', () => {
    const c = connection('cellular');
    const handler = vi.fn();
    const unsubscribe = createWebNetworkType(() => c).subscribe(handler);
    c.change('ethernet');
    unsubscribe();
    c.change('wifi');
    expect(handler.mock.calls).toEqual([[{ type: 'ethernet', effectiveType: '4g' }]]);
    expect(c.listeners.size).toBe(0);
  });
});
