/*
 * Drives the promise middleware without a store. A harness joins it to a recording `next` and to a
 * `dispatch` that enters the same chain again, so whatever the middleware sends out lands in
 * `seen` in order. The tests dispatch an action, then compare `seen`, the console calls and the
 * way the returned task settles. Each harness builds its own middleware, so request numbers begin
 * at 1 in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { UPDATE_DISCOVERY, UPDATE_PROGRAMS } from '@/lib/state/actions';
import { type Action } from '@/lib/action';
import { createPromiseMiddleware } from './promiseMiddleware';
import { Task } from '@/lib/task';

/** `reducers` stands for the rest of the chain; it may throw, as a reducer or listener can. */
function harness(reducers: (a: Action) => void = () => undefined) {
  const seen: Action[] = [];
  const middleware = createPromiseMiddleware();
  const next = (a: unknown) => {
    // Recorded before `reducers` runs, so an action whose handling throws still shows in `seen`.
    seen.push(a as Action);
    reducers(a as Action);
    return a;
  };
  // `chain` is declared on the next line; the arrow reads it only when called, by which time it is
  // set.
  const api = { dispatch: (a: unknown): unknown => chain(a), getState: () => ({}) };
  const chain = middleware(api as never)(next);
  return { seen, dispatch: (a: Action) => chain(a) };
}

describe('promiseMiddleware', () => {
  it('numbers requests across types and turns each into started then done', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { seen, dispatch } = harness();
    const runs = [
      dispatch({ type: UPDATE_DISCOVERY, payload: Task.resolve('d') }),
      dispatch({ type: UPDATE_PROGRAMS, payload: Task.resolve('p') }),
      dispatch({ type: UPDATE_DISCOVERY, payload: Task.resolve('d2') }),
    ] as Task<void>[];
    // Checked before anything is awaited: the started actions go out during `dispatch` itself, and
    // no done action may come between them. The last column is false because the payload key is
    // removed, not set to undefined.
    expect(seen.map((a) => [a.type, a.promiseState, a.promiseId, 'payload' in a])).toEqual([
      [UPDATE_DISCOVERY, 'started', 1, false],
      [UPDATE_PROGRAMS, 'started', 2, false],
      [UPDATE_DISCOVERY, 'started', 3, false],
    ]);
    await Promise.all(runs.map((t) => t.toPromise()));
    expect(seen.slice(3).map((a) => [a.promiseState, a.promiseId, a.payload])).toEqual([
      ['done', 1, 'd'],
      ['done', 2, 'p'],
      ['done', 3, 'd2'],
    ]);
    expect(log.mock.calls.map((c) => c[0])).toContain('promiseMiddleware: UPDATE_PROGRAMS: #2: DONE');
  });

  it('a failed task becomes a done action with error, logged with the error name and message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { seen, dispatch } = harness();
    const error = new TypeError('offline');
    await (dispatch({ type: UPDATE_DISCOVERY, payload: Task.reject(error) }) as Task<void>).toPromise();
    // `seen[0]` is the started action. The await above does not throw: once the failure is
    // dispatched, the returned task counts as fulfilled.
    expect(seen[1]).toEqual({ type: UPDATE_DISCOVERY, payload: error, error: true, promiseState: 'done', promiseId: 1 });
    expect(warn).toHaveBeenCalledWith('promiseMiddleware: UPDATE_DISCOVERY: #1: ERROR', 'TypeError', 'offline');
  });

  it('an error thrown while the done action is dispatched fails the returned task, and reports no failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { seen, dispatch } = harness((a) => {
      if (a.promiseState === 'done' && !a.error) throw new Error('a listener broke');
    });
    const run = dispatch({ type: UPDATE_DISCOVERY, payload: Task.resolve('d') }) as Task<void>;
    await expect(run.toPromise()).rejects.toThrow('a listener broke');
    expect(seen.map((a) => [a.promiseState, a.error])).toEqual([['started', undefined], ['done', undefined]]);
    // A handler chained after the success branch would catch the listener's error and log it here
    // as a failed request.
    expect(warn).not.toHaveBeenCalled();
  });

  it('passes other actions on unchanged', () => {
    const { seen, dispatch } = harness();
    // A native promise is not a `Task`, so even a promise payload goes through as the same object.
    const action = { type: 'X', payload: Promise.resolve(1) };
    expect(dispatch(action)).toBe(action);
    expect(seen).toEqual([action]);
  });
});
