export type { NavState, NavRoute, NavTree, NavParams, NavigationHandle, ScreenProps } from './types';
export { BACK, NAVIGATE, RESET, SET_PARAMS, back, navigate, reset, setParams, type NavAction } from './actions';
export { appRouter, initialNavState } from './router/appRouter';
export { navigationReducer } from './reducer';
export { playerViewReducer } from './playerView';
export { createScreenTrackingMiddleware } from './tracking';
export { createNavigationMiddleware } from './bridge';
