import type { ComponentType } from 'react';
import type { Action } from '../action';

export type NavParams = Readonly<Record<string, unknown>>;

/** One route of the navigation tree; navigators also hold their children. */
export interface NavRoute {
  readonly key: string;
  readonly routeName: string;
  readonly params?: NavParams;
  /** Children in order; present on navigators only. */
  readonly routes?: readonly NavRoute[];
  /** Position of the focused child. */
  readonly index?: number | null;
}

/** The top stack, which also carries the number of the next route key. */
export interface NavTree extends NavRoute {
  readonly routes: readonly NavRoute[];
  readonly index: number;
  readonly nextKey: number;
}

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
export interface NavigationHandle {
  /** The screen's own route. */
  readonly state: NavRoute;
  dispatch(action: Action): void;
  navigate(routeName: string, params?: NavParams): void;
  /** Closes this screen; `null` steps back wherever the focus is; a key closes that route. */
  goBack(key?: string | null): void;
  /** Merged into this screen's own route parameters. */
  setParams(params: NavParams): void;
  addListener: AddNavigationListener;
}

export interface ScreenProps {
  navigation: NavigationHandle;
  /** The start property of the root, handed to every screen. */
  stationId?: number;
}

export type ScreenComponent = ComponentType<ScreenProps>;

/** What the tab bar hands a tab's icon. */
export interface TabIconProps {
  focused: boolean;
  tintColor: string;
}
