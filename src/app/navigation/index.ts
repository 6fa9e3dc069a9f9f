export type { NavState, NavRoute, NavTree, NavigationHandle, ScreenProps } from '../../lib/router/types';
export { BACK, NAVIGATE, RESET, SET_PARAMS, back, navigate, reset, setParams, type NavAction } from '../../lib/router/actions';
export { appRouter, initialNavState, navigationReducer } from './appRouter';
export { createScreenTrackingMiddleware } from './tracking';
export { createNavigationMiddleware } from './bridge';
