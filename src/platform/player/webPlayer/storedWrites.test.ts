/*
 * Checks the waiting and retrying of createStoredWrites against a storage that can be switched to
 * full and a clock moved by hand. Each test gets its own set from setup, makes writes fail by
 * raising storage.full, and then lets them through by lowering it and giving a reason to try
 * again: a timer, another write or retry(). The outcome is read from the stored data, the pending
 * delays and the calls to logger and onFailed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LAST_RETRY_MS, createStoredWrites } from './storedWrites';
import { FakeClock } from './testing/fakeClock';

/** A storage that refuses every write while `full`, counting the tries. */
function fillable() {
  const data = new Map<string, string>();
  const storage = {
    data,
    full: false,
    tries: 0,
    getItem: (k: string) => data.get(k) ?? null,
    setItem(k: string, v: string) {
      // Counted before the refusal, so failed tries are in the number too.
      storage.tries += 1;
      if (storage.full) throw new Error('quota exceeded');
      data.set(k, v);
    },
    removeItem(k: string) {
      storage.tries += 1;
      if (storage.full) throw new Error('quota exceeded');
      data.delete(k);
    },
  };
  return storage;
}

function setup() {
  const storage = fillable();
  const clock = new FakeClock();
  const logger = { log: vi.fn(), warn: vi.fn() };
  const onFailed = vi.fn();
  const writes = createStoredWrites({ storage, clock, logger, onFailed });
  return { storage, clock, logger, onFailed, writes };
}

describe('createStoredWrites', () => {
  it('writes at once while there is room, with no timer left behind', () => {
    const { storage, clock, writes, onFailed } = setup();
    writes.put('a', '1', 'alarm');
    writes.put('a', undefined, 'alarm');
    writes.put('b', '2', 'positions');
    expect([...storage.data]).toEqual([['b', '2']]);
    expect(clock.pendingDelays()).toEqual([]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('tries a failed write again on a back-off from 2 s doubling to a minute, and writes it once there is room', () => {
    const { storage, clock, writes } = setup();
    storage.full = true;
    writes.put('a', '1', 'alarm');
    const waits: number[] = [];
    // Each round reads the pending wait and moves the clock by exactly that much, which fires the
    // retry; it fails and sets the next timer. The sixth wait would be 64 s by doubling and is cut
    // to 60 s.
    for (let i = 0; i < 7; i++) {
      waits.push(clock.pendingDelays()[0]!);
      clock.advance(waits.at(-1)!);
    }
    expect(waits).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000]);
    // One try from put itself and seven from the timers.
    expect(storage.tries).toBe(8);
    storage.full = false;
    clock.advance(LAST_RETRY_MS);
    expect(storage.data.get('a')).toBe('1');
    expect(clock.pendingDelays()).toEqual([]);
  });

  it.each([
    ['a write of another key', (w: ReturnType<typeof setup>['writes']) => w.put('b', '2', 'positions')],
    ['a retry as the page is left', (w: ReturnType<typeof setup>['writes']) => w.retry()],
  ])('writes what waits at %s, before its timer', (_, next) => {
    const { storage, clock, writes } = setup();
    storage.full = true;
    writes.put('a', '1', 'alarm');
    storage.full = false;
    // Lowering full writes nothing by itself; this call is what sends the waiting write and clears
    // its timer.
    next(writes);
    expect(storage.data.get('a')).toBe('1');
    expect(clock.pendingDelays()).toEqual([]);
  });

  it('keeps only the newest write of a key, a removal too', () => {
    const { storage, clock, writes } = setup();
    storage.data.set('a', 'old');
    storage.full = true;
    writes.put('a', '1', 'alarm');
    writes.put('a', undefined, 'alarm');
    storage.full = false;
    // The first retry finds one entry for the key, the removal, so neither "1" nor "old" is left.
    clock.advance(2_000);
    expect(storage.data.has('a')).toBe(false);
  });

  it('tells once and warns once for each key while failing, again after a write went through', () => {
    const { storage, writes, onFailed, logger } = setup();
    storage.full = true;
    writes.put('a', '1', 'alarm');
    writes.put('b', '2', 'positions');
    // Key a has been warned of in this run of failures, so this third failing put adds no warning
    // and no second onFailed.
    writes.put('a', '3', 'alarm');
    writes.retry();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(logger.warn.mock.calls).toEqual([
      ['webPlayer: alarm not saved', 'quota exceeded'],
      ['webPlayer: positions not saved', 'quota exceeded'],
    ]);
    storage.full = false;
    // Both waiting writes go through, which ends the run of failures. The next failure is
    // therefore told afresh: a second onFailed and a third warning.
    writes.retry();
    storage.full = true;
    writes.put('a', '4', 'alarm');
    expect(onFailed).toHaveBeenCalledTimes(2);
    expect(logger.warn).toHaveBeenCalledTimes(3);
  });

  it('starts its back-off again after a write went through', () => {
    const { storage, clock, writes } = setup();
    storage.full = true;
    writes.put('a', '1', 'alarm');
    // Two timed retries fail here, so the wait now pending is 8 s. Emptying the queue sets the
    // count back, and the next failure waits 2 s again.
    clock.advance(2_000 + 4_000);
    storage.full = false;
    writes.retry();
    storage.full = true;
    writes.put('a', '2', 'alarm');
    expect(clock.pendingDelays()).toEqual([2_000]);
  });

  it('leaves no timer once disposed, and does nothing without a storage', () => {
    const { storage, clock, writes } = setup();
    storage.full = true;
    writes.put('a', '1', 'alarm');
    writes.dispose();
    expect(clock.pendingDelays()).toEqual([]);
    const none = createStoredWrites({ storage: undefined, clock, logger: { log: vi.fn(), warn: vi.fn() } });
    expect(() => none.put('a', '1', 'alarm')).not.toThrow();
  });
});
