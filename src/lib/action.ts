export const PROMISE_STARTED = 'started';
export const PROMISE_DONE = 'done';
export type PromiseState = typeof PROMISE_STARTED | typeof PROMISE_DONE;

/** What any action may carry besides its type and payload: a failure, and a request's progress. */
export type ActionFlags = {
  error?: true;
  promiseState?: PromiseState;
  promiseId?: number;
};

/**
 * Every state-change message. `payload` is loose on purpose: the reducers
 * narrow it by type, to what the creators and the edges made.
 */
// Type aliases, not interfaces: so an action is also the toolkit's `UnknownAction`, with no cast.
export type Action<P = unknown> = ActionFlags & {
  type: string;
  payload?: P;
};
