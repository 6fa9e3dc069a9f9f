import type { Action } from '@/lib/action';
import type { AddNavigationListener } from '@/lib/router/types';

/** What every navigator view passes down unchanged: one object for the life of the navigator. */
export interface NavContext {
  dispatch: (action: Action) => void;
  addListener: AddNavigationListener;
  stationId?: number;
}
