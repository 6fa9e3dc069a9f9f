/*
 * Loads the web bindings while every read of `localStorage` throws, and checks that each still
 * answers in a reduced way: no device id, a rejected promise, or an alarm that is still announced.
 * The modules are imported inside the tests, after the getter is replaced, so code that runs at
 * import meets the block too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testTerms } from '../player/webPlayer/testing/terms';

// A browser that blocks site storage throws from the `localStorage` getter
// itself, before any method can be called.
const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(blocked);
  // Clears the module cache, so each import below evaluates its module afresh instead of reusing
  // state from an earlier test.
  vi.resetModules();
});
afterEach(() => vi.restoreAllMocks());

const item = { id: 7, status: 0, name: 'One', streamType: 1, streamUrl: '/live/one' };

describe('every web binding survives a blocked storage', () => {
  it('locale facts: no device id', async () => {
    const { readLocalizations } = await import('../locale/localizations.web');
    expect(readLocalizations().deviceId).toBeUndefined();
  });

  it('key-value storage: each call rejects instead of throwing', async () => {
    const { deviceStorage } = await import('./storage.web');
    const storage = deviceStorage();
    // An error thrown straight out of the call would fail the test here, before `rejects` had a
    // promise to look at.
    await expect(storage.getItem('root')).rejects.toThrow('insecure');
    await expect(storage.setItem('root', '{}')).rejects.toThrow('insecure');
    await expect(storage.removeItem('root')).rejects.toThrow('insecure');
  });

  it('player service: an alarm is kept for the run only', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const { player: playerControl } = (await import('../player/playerControl.web')).createPlayerBinding(testTerms);
    const events: unknown[] = [];
    playerControl.subscribe((e) => events.push(e));
    expect(() => playerControl.scheduleAlarm(item, 6, 30, undefined)).not.toThrow();
    // Lets dynamic imports that are still loading finish before the events are read.
    await vi.dynamicImportSettled();
    expect(events).toContainEqual(expect.objectContaining({ event: 'alarm', payload: expect.objectContaining({ hour: 6, minute: 30 }) }));
    expect(() => playerControl.cancelAlarm()).not.toThrow();
  });

  it('the common query: an empty device id', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { API_URI_QUERY_PARAMS } = await import('../content/query');
    // The pattern is anchored at the end, so deviceId has to come last with nothing after it.
    expect(API_URI_QUERY_PARAMS()).toMatch(/&deviceId=$/);
  });
});
