import { useEffect } from 'react';
import type { Store } from 'redux';
import type { Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import type { BackKey } from '../../platform/backKey.types';
import { back } from '../../lib/router/actions';
import { backDepth, isRootScreen } from '../../lib/router/backRules';
import { appRouter, initialNavState } from './appRouter';
import { addressOf } from './webAddress';

/**
 * A press is consumed only when a back action changes what the listener
 * sees; at the root of the focused branch it falls through and the app is
 * left. The binding also learns how many steps back the state holds, and the
 * address of the screen shown.
 */
export function useBackKey(store: Store<RootState, Action>, binding: BackKey): void {
  useEffect(() => {
    const navOf = () => store.getState().navigation ?? initialNavState;
    const backPressHandler = (): boolean => {
      if (isRootScreen(navOf())) return false;
      store.dispatch(back());
      return true;
    };
    const remove = binding.subscribe(backPressHandler);
    let last = navOf();
    binding.setDepth(backDepth(appRouter, last), addressOf(last));
    const unsubscribe = store.subscribe(() => {
      const nav = navOf();
      if (nav === last) return;
      last = nav;
      binding.setDepth(backDepth(appRouter, nav), addressOf(nav));
    });
    return () => {
      unsubscribe();
      remove();
    };
  }, [store, binding]);
}
