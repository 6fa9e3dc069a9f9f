/*
 * Feeds request outcomes and device network changes to createReachability and checks what it then
 * reports. A hand-driven connectivity fake takes the device's place. The table plays outcomes
 * alone while the device stays online; the later tests add device changes, and there each
 * expectation rests on the events before it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Connectivity } from '../network/connectivity.types';
import { createReachability, type Outcome } from './reachability';

/**
 * `set` stores the value before calling the handlers, so a handler that asks `isOnline()` sees the
 * new state. It calls them even when the value is unchanged.
 */
function device(online = true) {
  const handlers = new Set<() => void>();
  const hint: Connectivity = { isOnline: () => online, subscribe: (h) => (handlers.add(h), () => void handlers.delete(h)) };
  return { hint, set: (value: boolean) => ((online = value), handlers.forEach((h) => h())), listeners: () => handlers.size };
}

const kept = (because: 'network' | 'service', savedAt = 1000): Outcome => ({ kind: 'kept', because, savedAt });

describe('createReachability', () => {
  it.each<[string, Outcome[], boolean, unknown]>([
    ['nothing heard yet', [], true, undefined],
    ['a request with no answer', [{ kind: 'unanswered' }], false, undefined],
    ['no answer, then an answer', [{ kind: 'unanswered' }, { kind: 'answered' }], true, undefined],
    ['no answer, then an error status: the network is there', [{ kind: 'unanswered' }, { kind: 'refused' }], true, undefined],
    ['a copy for want of a network', [kept('network')], false, { because: 'network', savedAt: 1000 }],
    ['a copy for a fault of the service', [kept('service')], true, { because: 'service', savedAt: 1000 }],
    ['a copy, then a failed request: the copy is still on screen', [kept('network'), { kind: 'unanswered' }], false, { because: 'network', savedAt: 1000 }],
    ['a copy, then a fresh document', [kept('network'), { kind: 'answered' }], true, undefined],
  ])('%s', (_, outcomes, online, copy) => {
    const r = createReachability(device().hint);
    // `heard` is passed bare, so it has to work without `this`.
    outcomes.forEach(r.heard);
    expect(r.isOnline()).toBe(online);
    expect(r.keptCopy()).toEqual(copy);
  });

  it('takes the device\'s "offline" as sure, and tells its subscribers only of changes', () => {
    const d = device();
    const r = createReachability(d.hint);
    const told = vi.fn();
    const stop = r.subscribe(told);
    d.set(false);
    expect(r.isOnline()).toBe(false);
    r.heard({ kind: 'unanswered' });
    r.heard({ kind: 'unanswered' });
    // Two notices for three events: the second unanswered request repeats the first.
    expect(told).toHaveBeenCalledTimes(2);
    // The device's "online" is a hint: until a request is answered, the service is out of reach.
    d.set(true);
    expect(r.isOnline()).toBe(false);
    r.heard({ kind: 'answered' });
    expect(r.isOnline()).toBe(true);
    // Two more for the two events since, though the device's return left `isOnline()` false.
    expect(told).toHaveBeenCalledTimes(4);
    stop();
    // Zero handlers shows that the last unsubscribe also released the subscription to the device.
    expect(d.listeners()).toBe(0);
  });

  it('hears of the device\'s network coming back, not of it going', () => {
    const d = device();
    const back = vi.fn();
    createReachability(d.hint).onDeviceOnline(back);
    d.set(false);
    expect(back).not.toHaveBeenCalled();
    d.set(true);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
