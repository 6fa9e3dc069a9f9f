/*
 * Turns true when a restore completes without an error, false when it completes with one.
 */
import { RESTORE_COMPLETED, type Action } from '../actions';
import { preloadedState, type RootState } from '../state';

export function rehydratedReducer(state: RootState['rehydrated'] = preloadedState.rehydrated, action: Action): RootState['rehydrated'] {
  return action.type === RESTORE_COMPLETED ? !action.error : state;
}
