/** Folds a story of actions from the reducer's initial value. */
export function reduce<S, A extends { type: string }>(reducer: (state: S | undefined, action: A) => S, actions: A[], from?: S): S {
  // The store's own first action, which every reducer passes by.
  const init = { type: '@@init' } as A;
  return actions.reduce<S>((state, action) => reducer(state, action), from ?? reducer(undefined, init));
}
