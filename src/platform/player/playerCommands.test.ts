/*
 * Checks that the control built by playerControlOf passes each command to a service of the same
 * method names, with its arguments untouched, and that a throwing service ends in a logged
 * warning. The control is built once over shared mocks, which are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerItem } from './playerControl.types';
import { callMethod, PLAYER_COMMANDS, playerControlOf } from './playerCommands';

const service = {
  playStop: vi.fn(),
  playPause: vi.fn(),
  playNop: vi.fn(),
  seekTo: vi.fn(),
  setSpeed: vi.fn(),
  setQuality: vi.fn(),
  setTimer: vi.fn(),
  setTimerAtEpisodeEnd: vi.fn(),
  toggleMute: vi.fn(),
  setChapters: vi.fn(),
  scheduleAlarm: vi.fn(),
  cancelAlarm: vi.fn(),
  getState: vi.fn(),
  subscribe: vi.fn(),
};
/**
 * callMethod turns the service object into the caller for commands; subscribing goes in
 * separately, so it is no part of the command list.
 */
const control = playerControlOf(callMethod(service), service.subscribe);

const item: PlayerItem = { id: 7, status: 0, name: 'One', streamType: 1, streamUrl: 'http://h/live?a=1', quality: 'hq' };
const days = [false, true, true, true, true, true, false];

describe('commands', () => {
  // mockReset also drops implementations, so a service method made to throw in one test does not
  // throw in the next.
  beforeEach(() => Object.values(service).forEach((f) => f.mockReset()));

  it('lists every command once', () => {
    // Both sides are sorted because order does not matter, and the list is copied first since sort
    // works in place. A command missing, added or listed twice makes the arrays differ.
    expect([...PLAYER_COMMANDS].sort()).toEqual(Object.keys(service).filter((k) => k !== 'subscribe').sort());
  });

  it.each([
    ['playStop', () => control.playStop(item), [item]],
    ['playPause', () => control.playPause(item), [item]],
    ['playNop', () => control.playNop(item), [item]],
    ['seekTo', () => control.seekTo(65_000), [65_000]],
    ['setSpeed', () => control.setSpeed(1.5), [1.5]],
    ['setQuality', () => control.setQuality('lq'), ['lq']],
    ['setTimer', () => control.setTimer(1800), [1800]],
    ['setTimerAtEpisodeEnd', () => control.setTimerAtEpisodeEnd(), []],
    ['toggleMute', () => control.toggleMute(), []],
    ['setChapters', () => control.setChapters(7, [{ startMs: 0, title: 'A' }]), [7, [{ startMs: 0, title: 'A' }]]],
    ['scheduleAlarm', () => control.scheduleAlarm(item, 7, 5, days), [item, 7, 5, days]],
    ['cancelAlarm', () => control.cancelAlarm(), []],
    ['getState', () => control.getState(), []],
  ] as const)('%s reaches the service unchanged', (name, call, args) => {
    const result = call();
    expect(result).toBeUndefined();
    expect(service[name]).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also catches an extra argument, since the lengths must
    // match.
    expect(service[name].mock.calls[0]).toEqual(args);
    // toBe asks for the same object: the item must arrive as it was given, not as an equal copy.
    expect(service[name].mock.calls[0]?.[0]).toBe(args[0]);
  });

  it('sends a one-time alarm without days', () => {
    control.scheduleAlarm(item, 6, 30);
    // Passing the absent days on as undefined would make this list four long and fail the test.
    expect(service.scheduleAlarm.mock.calls[0]).toEqual([item, 6, 30]);
  });

  it('logs a failing binding instead of throwing', () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.playStop.mockImplementation(() => {
      throw new TypeError('no module');
    });
    expect(() => control.playStop(item)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('PlayerControl.playStop failed', 'no module');
  });

  it('logs a failing subscription, and its answer ends nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.subscribe.mockImplementation(() => {
      throw new Error('no emitter');
    });
    // Even when the service throws, the caller gets a function back and can end its subscription
    // without checking first.
    const unsubscribe = control.subscribe(() => undefined);
    expect(() => unsubscribe()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('PlayerControl.subscribe failed', 'no emitter');
  });
});
