/*
 * Pins down the contract of Task, `within` and `delay`: which continuations run after success,
 * failure or cancellation, and which timers stay pending. Task tests push a word into `seen` from
 * each continuation, so the array shows both what ran and in which order, and `toPromise` gives
 * the outcome to await. The Task group uses real timers of a few milliseconds, while the second
 * group swaps in fake ones and steps the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelledError, Task, TimeoutError, delay, within } from './task';

describe('Task', () => {
  it('runs success continuations and final steps in order', async () => {
    const seen: string[] = [];
    await Task.resolve(2)
      .then((n) => n * 3)
      .tap((n) => seen.push(`tap ${n}`))
      .catch(() => seen.push('fail'))
      .finally(() => seen.push('final'))
      .toPromise();
    expect(seen).toEqual(['tap 6', 'final']);
  });

  it('a failure skips success steps and reaches the failure continuation', async () => {
    const seen: string[] = [];
    const value = await Task.reject(new Error('boom'))
      .then(() => seen.push('then'))
      .catch((e) => (e as Error).message)
      .toPromise();
    expect(value).toBe('boom');
    expect(seen).toEqual([]);
  });

  // The rejected task in the first row is built while tests are being collected, before anything
  // continues it; the no-op catch in Task's constructor keeps that from being an unhandled
  // rejection.
  it.each([
    ['the task fails', Task.reject(new Error('boom')), () => 'done', ['fail boom'], 'fail'],
    ['the success continuation throws', Task.resolve(1), () => { throw new Error('in done'); }, [], 'in done'],
  ])('success and failure continuations given together exclude each other: %s', async (_, task, onDone, want, outcome) => {
    const seen: string[] = [];
    // The last `catch` is the promise's, not the task's: it turns the error thrown by `onDone`
    // into its message, so both rows compare plain strings.
    const settled = await task
      .then(onDone, (e) => {
        seen.push(`fail ${(e as Error).message}`);
        return 'fail';
      })
      .toPromise()
      .catch((e: Error) => e.message);
    expect(seen).toEqual(want);
    expect(settled).toBe(outcome);
  });

  it('a cancelled task runs only its final steps and aborts its work', async () => {
    const seen: string[] = [];
    let aborted = false;
    const task = Task.start((signal) => {
      signal.addEventListener('abort', () => (aborted = true));
      return new Promise<number>((r) => setTimeout(() => r(1), 5));
    });
    const chained = task
      .then(() => seen.push('then'))
      .catch(() => seen.push('catch'))
      .finally(() => seen.push('final'));
    task.cancel();
    await expect(chained.toPromise()).rejects.toBeInstanceOf(CancelledError);
    // Waits past the 5 ms timer of the work, which ignores the signal, so a late result would
    // still show up in `seen`.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual(['final']);
    expect(aborted).toBe(true);
  });

  it('cancelling after the work finished still skips the continuations not yet run', async () => {
    const seen: string[] = [];
    const task = Task.resolve(1);
    const chained = task.then(() => seen.push('then')).finally(() => seen.push('final'));
    // The value 1 has already won the race inside `Task.start`, so the abort changes nothing
    // there; it is the guard around the continuation, reading the shared cancelled flag, that
    // skips `then`.
    task.cancel();
    await chained.toPromise().catch(() => undefined);
    expect(seen).toEqual(['final']);
  });

  it('a work function that throws at once is a failed task, not a throw', async () => {
    const task = Task.start(() => {
      throw new Error('sync');
    });
    await expect(task.toPromise()).rejects.toThrow('sync');
  });
});

describe('within and delay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails with a time-out and aborts when nothing arrives in time', async () => {
    const onTimeout = vi.fn();
    const waiting = within(new Promise(() => undefined), 20000, onTimeout);
    // The handler goes on before the clock moves; otherwise the rejection would fire inside the
    // timer step with nobody listening.
    const outcome = waiting.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(19999);
    expect(onTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(onTimeout).toHaveBeenCalledOnce();
  });

  it('passes an answer through and leaves no timer behind', async () => {
    await expect(within(Promise.resolve(5), 100, () => undefined)).resolves.toBe(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('delay completes after its time and a cancelled delay clears its timer', async () => {
    const done = vi.fn();
    void delay(50).tap(done).toPromise();
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toHaveBeenCalled();
    // No `toPromise` here: the abort listener clears the timer synchronously, so the count can be
    // read right after `cancel`.
    const cancelled = delay(50);
    cancelled.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});
