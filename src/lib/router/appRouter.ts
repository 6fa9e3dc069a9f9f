import { config } from '../config';
import { createRouter } from './router';
import { buildRouteTree } from './routeTree';

/** The route tree of this station build. */
export const appRouter = createRouter(buildRouteTree(config));

/** What a reset of the top stack to a single `Tabs` route gives. */
export const initialNavState = appRouter.startState();
