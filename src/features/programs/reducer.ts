import { PROMISE_DONE, UPDATE_PROGRAMS, type AppAction } from '../../lib/state/actions';
import { preloadedState, type RootState } from '../../lib/state/state';

export function programsReducer(state: RootState['programs'] = preloadedState.programs, action: AppAction): RootState['programs'] {
  if (action.error || action.type !== UPDATE_PROGRAMS || action.promiseState !== PROMISE_DONE) return state;
  // The store cannot hold undefined: a document without a list reads as null, "not present".
  return action.payload ?? null;
}
