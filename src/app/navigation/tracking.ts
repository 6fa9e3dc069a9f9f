import type { Middleware } from '@reduxjs/toolkit';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import type { Tracker } from '@/platform/analytics/tracker.types';
import { isScreenMove } from '@/lib/router/actions';
import { currentRouteName } from '@/lib/router/tree';

/** Records a screen view under the route name whenever a navigate, back or restore action changes the screen shown. */
export function createScreenTrackingMiddleware(tracker: Tracker): Middleware<object, RootState> {
  return ({ getState }) =>
    (next) =>
    (action) => {
      if (!isScreenMove(action as Action)) return next(action);
      const before = currentRouteName(getState().navigation);
      const result = next(action);
      const after = currentRouteName(getState().navigation);
      if (after !== undefined && after !== before) tracker.trackScreenView(after);
      return result;
    };
}
