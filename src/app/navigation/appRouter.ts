import { config } from '@/lib/config';
import { createNavigationReducer } from '@/lib/router/reducer';
import { createRouter } from '@/lib/router/router';
import { buildRouteTree } from '../routes';

/** The route tree of this station build. */
export const appRouter = createRouter(buildRouteTree(config));

/** What a reset of the top stack to a single `Tabs` route gives. */
export const initialNavState = appRouter.startState();

export const navigationReducer = createNavigationReducer(appRouter, initialNavState);
