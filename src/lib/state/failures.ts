import type { Reducer } from '@reduxjs/toolkit';
import type { Action } from '../action';

/** A slice that no failed action changes: only the request fields read failures. */
export function ignoringFailures<S>(reducer: Reducer<S>): Reducer<S, Action> {
  return (state, action) => (state !== undefined && action.error ? state : reducer(state, action));
}
