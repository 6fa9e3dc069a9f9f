import type { Action } from '../action';
import type { RootState } from './state';

/**
 * Store logic that reads the state to decide what to dispatch, run by whoever
 * holds the store: `thunk(store.dispatch, store.getState)`.
 */
export type Thunk<R = void> = (dispatch: (action: Action) => unknown, getState: () => RootState) => R;
