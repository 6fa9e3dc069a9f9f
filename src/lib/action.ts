export const PROMISE_STARTED = 'started';
export const PROMISE_DONE = 'done';
export type PromiseState = typeof PROMISE_STARTED | typeof PROMISE_DONE;

/**
 * Every state-change message. `payload` is loose on purpose: player events
 * and network results are checked by the reducers that read them.
 */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  error?: true;
  promiseState?: PromiseState;
  promiseId?: number;
}
