import { useEffect } from 'react';
import type { Store } from 'redux';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import type { BackKey } from '@/platform/page/backKey.types';
import { back, restore } from '@/lib/router/actions';
import { backDepth, isRootScreen } from '@/lib/router/backRules';
import { aheadAfter, forwardTo, type Ahead, type Change } from '@/lib/router/forward';
import { appRouter, initialNavState } from './appRouter';
import { addressOf } from './webAddress';

/**
 * A press is consumed only when a back action changes what the listener
 * sees; at the root of the focused branch it falls through and the app is
 * left. The binding also learns how many steps back the state holds, and the
 * address of the screen shown. Forward (the browser's) takes the back
 * key's steps again, screen by screen, until the listener moves elsewhere.
 */
export function useBackKey(store: Store<RootState, Action>, binding: BackKey): void {
  useEffect(() => {
    const navOf = () => store.getState().navigation ?? initialNavState;
    let ahead: Ahead = [];
    let change: Change = 'move';
    const dispatchAs = (how: Change, action: Action) => {
      change = how;
      try {
        store.dispatch(action);
      } finally {
        change = 'move';
      }
    };
    const backPressHandler = (): boolean => {
      if (isRootScreen(navOf())) return false;
      dispatchAs('back', back());
      return true;
    };
    const forwardPressHandler = (): boolean => {
      const to = forwardTo(ahead, navOf());
      if (!to) return false;
      dispatchAs('forward', restore(to));
      return true;
    };
    const remove = binding.subscribe(backPressHandler, forwardPressHandler);
    let last = navOf();
    binding.setDepth(backDepth(appRouter, last), addressOf(last));
    const unsubscribe = store.subscribe(() => {
      const nav = navOf();
      if (nav === last) return;
      ahead = aheadAfter(ahead, change, last, nav);
      last = nav;
      binding.setDepth(backDepth(appRouter, nav), addressOf(nav));
    });
    return () => {
      unsubscribe();
      remove();
    };
  }, [store, binding]);
}
