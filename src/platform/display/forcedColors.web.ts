import { useMediaQuery } from './mediaQuery.web';

/**
 * Whether the system paints the page in its own few colours (high contrast).
 * Most of what we draw follows by itself; a part drawn in colours the system
 * leaves alone asks this to pick the system's colours instead.
 */
export const useForcedColors = (): boolean => useMediaQuery('(forced-colors: active)');
