/*
 * Checks that the listener is told when settings or the alarm cannot be saved. Each test builds
 * the app with in-memory storage and stub services, makes saving fail or reports a failure by
 * hand, and compares the full list of alert calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLastStationIdAction } from '../lib/state/actions';
import { memoryStorage } from '../testing/memoryStorage';
import { createApp } from './app';

// Fake timers let the tests step past delayed saves without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

function setup() {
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
    // Keeps the listener the app registers, so that a test can play the part of the player
    // service; `void` makes the arrow return nothing.
    onPlayerSaveFailed: (listener) => void (playerSaveFailed = listener),
  });
  return { app, mem, showAlert, playerSaveFailed: () => playerSaveFailed?.() };
}

describe('a setting that cannot be saved', () => {
  const told = ['Harbour Sample Radio', 'Your settings could not be saved: the device storage may be full. The app keeps trying and saves them once there is room.'];

  it('is told to the listener in the app\'s own alert, once while saving keeps failing', async () => {
    const { app, mem, showAlert } = setup();
    await app.persistence.restore();
    mem.failing.set = true;
    app.store.dispatch(setLastStationIdAction(3));
    await vi.advanceTimersByTimeAsync(1000);
    app.store.dispatch(setLastStationIdAction(4));
    await vi.advanceTimersByTimeAsync(1000);
    await app.persistence.flush();
    // Comparing the whole call list checks the count as well as the text: two changes and a flush
    // while saving fails still give one alert.
    expect(showAlert.mock.calls).toEqual([told]);
    mem.failing.set = false;
    await app.persistence.flush();
    // The later value, 4, must reach storage although no new change followed the failure.
    expect(JSON.parse(mem.items.get('root')!).app.lastStationId).toBe(4);
  });

  it('is told when the player service cannot save the alarm', () => {
    const { showAlert, playerSaveFailed } = setup();
    playerSaveFailed();
    expect(showAlert.mock.calls).toEqual([told]);
  });
});
