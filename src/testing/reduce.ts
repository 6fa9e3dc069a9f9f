import type { Action } from '../lib/state/actions';

/** Folds a story of actions from the reducer's initial value. */
export function reduce<S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[], from?: S): S {
  return actions.reduce<S>((state, action) => reducer(state, action), from ?? reducer(undefined, { type: '@@init' }));
}
