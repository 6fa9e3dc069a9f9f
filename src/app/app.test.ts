import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLastStationIdAction } from '@/lib/state/actions';
import { memoryStorage } from '@/testing/memoryStorage';
import { createApp } from './app';
import type { Fetch } from '@/platform/content/http';

beforeEach(() => {
  // Has to come before `setup`, so that timers the app creates are fake ones the tests can
  // advance.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

function setup(fetch?: Fetch) {
  const mem = memoryStorage({});
  const showAlert = vi.fn();
  let playerSaveFailed: (() => void) | undefined;
  const app = createApp({
    storage: mem.storage,
    tracker: { trackScreenView: () => undefined },
    player: { subscribe: () => () => undefined } as never,
    volume: { onVolumeChange: () => () => undefined },
    foreground: { subscribe: () => () => undefined },
    showAlert,
    // Keeps the listener that `createApp` registers, so a test can later play the part of a player
    // service whose save failed.
    onPlayerSaveFailed: (listener) => void (playerSaveFailed = listener),
    fetch,
    documents: { keep: () => undefined, abandon: () => undefined },
    connectivity: { isOnline: () => true, subscribe: () => () => undefined },
  });
  return { app, mem, showAlert, playerSaveFailed: () => playerSaveFailed?.() };
}

describe('a setting that cannot be saved', () => {
  const told = ['Harbour Sample Radio', 'Your settings could not be saved: the device storage may be full. The app keeps trying and saves them once there is room.'];

  it('is told to the listener in the app\'s own alert, once while saving keeps failing', async () => {
    const { app, mem, showAlert } = setup();
    await app.persistence.restore();
    // Set after the restore, so the app starts normally and only later writes fail.
    mem.failing.set = true;
    app.store.dispatch(setLastStationIdAction(3));
    await vi.advanceTimersByTimeAsync(1000);
    app.store.dispatch(setLastStationIdAction(4));
    await vi.advanceTimersByTimeAsync(1000);
    await app.persistence.flush();
    // Two changes and a flush went by while writes failed, yet the alert came once.
    expect(showAlert.mock.calls).toEqual([told]);
    mem.failing.set = false;
    // No new change is dispatched here, so finding station 4 in storage shows that the unsaved
    // value was still waiting.
    await app.persistence.flush();
    expect(JSON.parse(mem.items.get('root')!).app.lastStationId).toBe(4);
  });

  it('is told when the player service cannot save the alarm', () => {
    const { showAlert, playerSaveFailed } = setup();
    // Storage works in this test; the alert comes purely from the player service's report and uses
    // the same words.
    playerSaveFailed();
    expect(showAlert.mock.calls).toEqual([told]);
  });
});

describe('the discovery requests', () => {
  const doc = { stations: [{ id: 1, playUrl: 'http://s/live/1', name: 'One' }], contacts: [] };
  const served = () => {
    const calls: string[] = [];
    // The comma expression records the address first and then answers with the document.
    const fetch: Fetch = async (url) => (calls.push(url), new Response(JSON.stringify(doc)));
    return { calls, ...setup(fetch) };
  };

  it('ask once while a request runs and while the stored document is fresh, and again when an older one is asked for', async () => {
    const { app, calls } = served();
    app.discovery.update();
    app.discovery.update();
    // Advancing by zero moves no time but lets the pending fetch and its promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.store.getState().stations).toMatchObject([{ id: 1, name: 'One' }]);
    app.discovery.update();
    expect(calls).toHaveLength(1);
    // An allowed age of zero makes even the document just stored too old, so a second request goes
    // out.
    app.discovery.refreshOlderThan(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });

  it('made ahead of the root counts as its opening\'s own, once', async () => {
    const calls: string[] = [];
    // A failing service: nothing fresh is stored, so each request that is made shows.
    const { app } = setup(async (url) => (calls.push(url), new Response('{}', { status: 503 })));
    app.requestDiscoveryAhead();
    await vi.advanceTimersByTimeAsync(0);
    // The request made ahead left a flag that this opening uses up without asking. The next
    // opening finds it cleared and sends the second request.
    app.requestDiscoveryAtOpening();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    app.requestDiscoveryAtOpening();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });
});
