export type { NavState, NavRoute, NavTree, NavParams, NavigationHandle, ScreenProps } from '../../lib/router/types';
export { BACK, NAVIGATE, RESET, SET_PARAMS, back, navigate, reset, setParams, type NavAction } from '../../lib/router/actions';
export { appRouter, initialNavState, navigationReducer } from './appRouter';
export { playerViewReducer } from './playerView';
export { createScreenTrackingMiddleware } from './tracking';
export { createNavigationMiddleware } from './bridge';
