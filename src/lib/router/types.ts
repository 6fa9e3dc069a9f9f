import type { ComponentType } from 'react';
import type { Action } from '../action';
import type { ParamsArgs, RouteName, RouteParams, ScreenName } from './routeParams';

/** The parameters a route of the name holds: required where its navigation requires them. */
type ParamsField<N extends RouteName> = RouteParams[N] extends undefined
  ? { readonly params?: undefined }
  : Record<never, never> extends RouteParams[N] ? { readonly params?: RouteParams[N] } : { readonly params: RouteParams[N] };

/** One route of a name, as the navigation state holds it; navigators also hold their children. */
export type RouteOf<N extends RouteName> = {
  readonly key: string;
  readonly routeName: N;
  /** Children in order; present on navigators only. */
  readonly routes?: readonly NavRoute[];
  /** Position of the focused child. */
  readonly index?: number | null;
} & ParamsField<N>;

/** Any route of the tree: its name tells its parameters' type. */
export type NavRoute = { [N in RouteName]: RouteOf<N> }[RouteName];

/** Parameters of any route, where the name is not known to the code (merging, comparing). */
export type AnyParams = NonNullable<RouteParams[RouteName]>;

/** The top stack, which also carries the number of the next route key. */
export type NavTree = RouteOf<'AppNavigator'> & {
  readonly routes: readonly NavRoute[];
  readonly index: number;
  readonly nextKey: number;
};

export type NavState = NavTree | null;

export interface NavigationEvent {
  action: Action;
  state: NavState;
  lastState: NavState;
}
export type NavigationListener = (event: NavigationEvent) => void;
/** Adds a listener that follows the navigation state in the store; returns its removal. */
export type AddNavigationListener = (listener: NavigationListener) => () => void;

/** What a screen gets to move around from its own route. */
export interface NavigationHandle<N extends RouteName = RouteName> {
  /** The screen's own route. */
  readonly state: RouteOf<N>;
  dispatch(action: Action): void;
  navigate<To extends RouteName>(routeName: To, ...params: ParamsArgs<To>): void;
  /** Closes this screen; `null` steps back wherever the focus is; a key closes that route. */
  goBack(key?: string | null): void;
  /** Merged into this screen's own route parameters. */
  setParams(params: Partial<NonNullable<RouteParams[N]>>): void;
  addListener: AddNavigationListener;
}

/** What the screen of route `N` is drawn with. */
export interface ScreenProps<N extends ScreenName = ScreenName> {
  navigation: NavigationHandle<N>;
  /** The start property of the root, handed to every screen. */
  stationId?: number;
}

export type ScreenComponent<N extends ScreenName = ScreenName> = ComponentType<ScreenProps<N>>;

/** What the tab bar hands a tab's icon. */
export interface TabIconProps {
  focused: boolean;
  tintColor: string;
}
