import { useMediaQuery } from './mediaQuery.web';

/** Whether the listener asked the system for less motion; known at the first render, so nothing moves first. */
export const useReducedMotion = (): boolean => useMediaQuery('(prefers-reduced-motion: reduce)');
