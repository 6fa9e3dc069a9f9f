import type { ComponentType } from 'react';
import type { ScreenName } from '@/lib/router/routeParams';
import type { ScreenComponent, TabIconProps } from '@/lib/router/types';
import type { RootState } from '@/lib/state/state';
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

/** The route of screen `N`: its screen takes that route's parameters. */
export interface ScreenRoute<N extends ScreenName = ScreenName> extends RouteSpec {
  screen: ScreenComponent<N>;
}

/** The routes of some screens, each checked against its name's parameters. */
export type ScreenRoutes<N extends ScreenName> = { readonly [K in N]: ScreenRoute<K> };
