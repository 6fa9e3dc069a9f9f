/*
 * Records how the restore ended: true on success, false on an error, and the earlier value
 * otherwise.
 */
import { RESTORE_COMPLETED, type AppAction } from '../../../lib/state/actions';
import { preloadedState, type RootState } from '../../../lib/state/state';

export function rehydratedReducer(state: RootState['rehydrated'] = preloadedState.rehydrated, action: AppAction): RootState['rehydrated'] {
  return action.type === RESTORE_COMPLETED ? !action.error : state;
}
