import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export type SizeClass = 'compact' | 'medium' | 'expanded';

/** Lists and text stay at or under this width on wider windows, centred, so a row's parts stay together. */
export const READABLE_WIDTH = 720;
/** The navigation rail's width on expanded windows. */
export const RAIL_WIDTH = 88;

/** The window's size class by its width: compact under 600, medium to 839, expanded from 840. */
export function sizeClass(width: number): SizeClass {
  if (!(width >= 600)) return 'compact';
  return width >= 840 ? 'expanded' : 'medium';
}

/**
 * Under this height (a phone held sideways) the rail's five destinations do
 * not fit beside the header: the tabs stay at the bottom there.
 */
export const RAIL_MIN_HEIGHT = 480;

/** Whether the tabs stand as a rail at the left: an expanded window tall enough for them. */
export function showsRail(width: number, height: number): boolean {
  return sizeClass(width) === 'expanded' && height >= RAIL_MIN_HEIGHT;
}

/** Whether the window as it is now shows the rail; a resize re-renders. */
export function useShowsRail(): boolean {
  const { width, height } = useWindowDimensions();
  return showsRail(width, height);
}

/** The class of the window as it is now; a resize re-renders. */
export const useSizeClass = (): SizeClass => sizeClass(useWindowDimensions().width);

/** The width the screens have beside the navigation: the window's less the rail where there is one. */
export function contentWidth(windowWidth: number): number {
  return sizeClass(windowWidth) === 'expanded' ? Math.max(0, windowWidth - RAIL_WIDTH) : windowWidth;
}

const BesideRail = createContext(false);
export const BesideRailProvider = BesideRail.Provider;

/** What a grid may fill: the window's width, less the rail for the screens beside it. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return useContext(BesideRail) ? contentWidth(width) : width;
}
