import type { Middleware } from '@reduxjs/toolkit';
import { PROMISE_DONE, PROMISE_STARTED, type Action } from '@/lib/action';
import { Task } from '@/lib/task';
import { log } from '@/lib/log';

const errorParts = (e: unknown): [string, string] =>
  e instanceof Error ? [e.name, e.message] : [typeof e, String(e)];

/**
 * Turns an action whose payload is a pending task into a started action now
 * and a done action (result, or error) when the task settles. Request numbers
 * run across every request type for the life of the store.
 */
export function createPromiseMiddleware(): Middleware {
  let counter = 0;
  return (api) => (next) => (incoming) => {
    const action = incoming as Action;
    const task: unknown = action.payload;
    if (!(task instanceof Task)) return next(action);
    const id = ++counter;
    const label = `promiseMiddleware: ${action.type}: #${id}`;
    log.info(label);
    const { payload: _, ...rest } = action;
    api.dispatch({ ...rest, promiseState: PROMISE_STARTED, promiseId: id });
    // Both branches hang on the task itself: an error thrown while the done
    // action is dispatched fails the returned task, never reports a failure.
    return task.then(
      (result) => {
        log.info(`${label}: DONE`);
        api.dispatch({ ...rest, payload: result, promiseState: PROMISE_DONE, promiseId: id });
      },
      (error) => {
        const [name, message] = errorParts(error);
        log.warn(`${label}: ERROR`, name, message);
        api.dispatch({ ...rest, payload: error, error: true, promiseState: PROMISE_DONE, promiseId: id });
      },
    );
  };
}
