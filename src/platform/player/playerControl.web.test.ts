/*
 * Drives the web player binding in jsdom through the methods a screen would call. The service
 * behind them arrives by dynamic import, so a test gives its commands first and waits for
 * `vi.dynamicImportSettled()` before it reads events, the audio element or storage. Subscribers
 * push what they hear into arrays, so the order of events is checked along with their content.
 * Each binding comes from a newly evaluated module, while localStorage and the global handle are
 * shared by the page and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerEvent } from './playerControl.types';
import { stationPlayerTerms } from '@/app/playerTerms';

/**
 * Without the reset, the import would return the module already evaluated by an earlier test.
 */
const fresh = async () => {
  vi.resetModules();
  return import('./playerControl.web');
};
// The app's own terms: what the binding keeps on the device depends on them.
const binding = async () => (await fresh()).createPlayerBinding(stationPlayerTerms());

// jsdom has no media loading; the binding touches an element in the listener's tap.
beforeEach(() => void vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined));

// A kept alarm or `debugPlayer` key would reach the next binding, and a leftover handle would fail
// the case that expects none.
afterEach(() => {
  localStorage.clear();
  delete (globalThis as { __stationPlayer?: unknown }).__stationPlayer;
});

describe('web player binding', () => {
  it('makes no audio element and reads no document when imported, nor when built', async () => {
    // Both spies stand before the import, so they catch work done while the module is evaluated as
    // well as work done in `createPlayerBinding`.
    const audio = vi.spyOn(window, 'Audio');
    const listen = vi.spyOn(document, 'addEventListener');
    await binding();
    expect(audio).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
  });

  it('answers getState through its subscribers once the page is idle, and wires the page only then', async () => {
    vi.useFakeTimers();
    try {
      const listen = vi.spyOn(document, 'addEventListener');
      const { player } = await binding();
      const events: PlayerEvent[] = [];
      const gone: PlayerEvent[] = [];
      player.subscribe((e) => events.push(e));
      // The trailing call ends this subscription while it still waits for the service, before
      // `getState` notes which listeners to answer.
      player.subscribe((e) => gone.push(e))();
      player.getState();
      expect(events).toEqual([]);
      expect(listen).not.toHaveBeenCalled();
      // Running the timers releases the idle wait, which only starts the import; the import itself
      // has to be awaited separately.
      await vi.runAllTimersAsync();
      await vi.dynamicImportSettled();
      expect(events).toEqual([
        { event: 'state', payload: { state: 'stopped', id: 0 } },
        { event: 'timer', payload: {} },
        { event: 'alarm' },
      ]);
      expect(gone).toEqual([]);
      expect(listen).toHaveBeenCalledWith('visibilitychange', expect.any(Function));
      // Once made, the service answers at once.
      events.length = 0;
      player.getState();
      expect(events).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is made at the first command, once its code is in: the early answer to getState first, to the listeners there were when it was asked', async () => {
    const { player, volume } = await binding();
    const early: string[] = [];
    const late: string[] = [];
    player.subscribe((e) => early.push(e.event));
    // A volume listener waits in the same set as the event listeners, so the early answer attaches
    // it too, and it must add no event.
    volume.onVolumeChange(() => undefined);
    player.getState();
    player.subscribe((e) => late.push(e.event));
    player.setTimer(60);
    expect(early).toEqual([]);
    await vi.dynamicImportSettled();
    // The service attaches `early`, answers `getState` with three events, then attaches `late`,
    // and only then runs the waiting `setTimer`. Its one `timer` event reaches both, which gives
    // four events for `early` and one for `late`.
    expect(early).toEqual(['state', 'timer', 'alarm', 'timer']);
    expect(late).toEqual(['timer']);
  });

  it('plays a first command before its code is in through the element it touched within the command', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const made = vi.spyOn(window, 'Audio');
    const { player } = await binding();
    player.playStop({ id: 7, status: 0, name: 'One', streamType: 1, streamUrl: 'http://s/live/one', quality: 'hq' });
    // Checked before any await: the element must exist and be loaded by the time `playStop`
    // returns, still within the tap.
    expect(made).toHaveBeenCalledTimes(1);
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(1);
    await vi.dynamicImportSettled();
    // The count stays at one because the service takes over the element already touched and makes
    // no second one.
    expect(made).toHaveBeenCalledTimes(1);
    expect(made.mock.results[0]!.value.src).toMatch(/^http:\/\/s\/live\/one/);
  });

  it('keeps an alarm in localStorage', async () => {
    const { player: playerControl } = await binding();
    // The address carries a key and a device id so that the check on the stored text has something
    // to find.
    const item = { id: 7, status: 0, name: 'One', streamType: 1, streamUrl: '/live/one?appId=a&appKey=secret&app=1&platform=android&sdk=0&language=en&deviceId=dev-1', quality: 'hq' };
    playerControl.scheduleAlarm(item, 6, 30, [false, true, true, true, true, true, false]);
    await vi.dynamicImportSettled();
    const stored = localStorage.getItem('webPlayer.alarm') ?? 'null';
    // The channel and its quality, without the key or the device id.
    expect(JSON.parse(stored)).toMatchObject({ hour: 6, minute: 30, channel: { id: 7, name: 'One', stream: '/live/one', quality: 'hq' } });
    // `toMatchObject` ignores extra fields, so the raw text is searched as well, which catches the
    // key or the id in any field.
    expect(stored).not.toMatch(/secret|dev-1/);
    playerControl.cancelAlarm();
    expect(localStorage.getItem('webPlayer.alarm')).toBeNull();
  });

  it.each([
    ['with the debugPlayer key', true],
    ['without it', false],
  ])('exposes the service to browser tests only %s', async (_, flagged) => {
    // The key is read once, while the binding is built, so it has to be set first.
    if (flagged) localStorage.setItem('debugPlayer', '1');
    await binding();
    const handle = (globalThis as { __stationPlayer?: { getState?: unknown } }).__stationPlayer;
    if (flagged) expect(handle?.getState).toBeTypeOf('function');
    else expect(handle).toBeUndefined();
  });
});
