import type { ComponentType } from 'react';
import type { NavParams, ScreenComponent, TabIconProps } from '../lib/router/types';
import type { RootState } from '../lib/state/state';
import type { TextKey } from './localization';

export interface HeaderTexts {
  appName: string;
  text: (key: TextKey) => string;
}

/** How a stack draws its header over a route. */
export interface HeaderSpec {
  /** The header buttons at the right end. */
  buttons?: boolean;
  /** Without it: the route's `title` parameter, else the app's name. */
  title?: (texts: HeaderTexts) => string;
  /**
   * The title of the route while it has no `title` parameter yet: what its screen will name
   * once it opens, so the first view is drawn with it. `stationId` is the root's start property.
   */
  untitled?: (state: RootState, stationId: number | undefined) => string | undefined;
  /** A navigator drawn under the header only while its focused child is `headerOverTabs`, with the app's name. */
  onlyOverTabs?: boolean;
}

/** What a route brings besides its place in the tree. */
export interface RouteSpec {
  header?: HeaderSpec;
  /** A bottom tab without a stack of its own: the header of the stack above shows over it. */
  headerOverTabs?: boolean;
  tabLabel?: TextKey;
  /** Draws across the whole width on wide windows (grids, the player pages); other screens keep a readable measure. */
  wide?: boolean;
  tabIcon?: ComponentType<TabIconProps>;
}

/** A screen's route. `P` is what a navigation to it passes; screens still check what they read. */
export interface ScreenRoute<P extends NavParams = NavParams> extends RouteSpec {
  screen: ScreenComponent;
  /** Never set: it carries the parameters' type. */
  readonly params?: P;
}

/** Parameters of a route that takes none. */
export type NoParams = Readonly<Record<never, never>>;

export const screenRoute = <P extends NavParams = NoParams>(route: Omit<ScreenRoute<P>, 'params'>): ScreenRoute<P> => route;
