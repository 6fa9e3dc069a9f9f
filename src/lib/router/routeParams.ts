// Every route of the app by name, with what a navigation to it passes. Only
// types: the route table in app/ holds the screens and is checked against it,
// so a name or a parameter that is not here does not compile anywhere.

/** A channel on the swiper and its name for the header; without one the swiper opens on the last channel. */
export interface ChannelParams {
  readonly id?: number;
  readonly title?: string;
}

/** The channel whose playlist it is, and its name for the header. */
export interface PlaylistParams {
  readonly id: number;
  readonly title?: string;
}

/** The podcast whose episodes are listed (the first one without), and its title for the header. */
export interface PodcastListParams {
  readonly id?: string | number;
  readonly title?: string;
}

/** The episode on the player page: the podcast's title over the episode's. */
export interface EpisodeParams {
  /** The episode's id in its feed. */
  readonly id: string;
  readonly title?: string;
  readonly subtitle?: string;
  /** The episode's audio. */
  readonly link?: string;
  readonly podcastId?: string | number;
  /** The second to play from, when an address named a moment. */
  readonly startAt?: number;
}

/** The programme's address, which finds it among the programmes, and its name for the header. */
export interface ProgramParams {
  readonly link: string;
  readonly title?: string;
}

/** Screens and navigators that take no parameters have `undefined` here. */
export interface ScreenParams {
  StationsSwiper: ChannelParams;
  StationsTab: undefined;
  Playlist: PlaylistParams;
  /** With a single podcast the tab lists its episodes, under its title. */
  Podcasts: { readonly title?: string };
  PodcastsList: PodcastListParams;
  Podcast: EpisodeParams;
  Programs: undefined;
  Schedule: undefined;
  Program: ProgramParams;
  Contacts: undefined;
  News: undefined;
  Regions: undefined;
  Alarm: undefined;
  Message: undefined;
  /** The episodes kept on the device, under More. */
  Downloads: undefined;
}

export interface NavigatorParams {
  AppNavigator: undefined;
  Tabs: undefined;
  StationTab: undefined;
  PodcastsTab: undefined;
  ProgramsMainTab: undefined;
  ProgramsSchedule: undefined;
  MoreTab: undefined;
}

export interface RouteParams extends ScreenParams, NavigatorParams {}

export type ScreenName = keyof ScreenParams;
export type NavigatorName = keyof NavigatorParams;
export type RouteName = keyof RouteParams;

/**
 * What follows the name in a navigation: nothing for a route without
 * parameters, optional parameters where none is required, else the
 * parameters themselves.
 */
export type ParamsArgs<N extends RouteName> = N extends RouteName
  ? RouteParams[N] extends undefined
    ? []
    : Record<never, never> extends RouteParams[N] ? [params?: RouteParams[N]] : [params: RouteParams[N]]
  : never;
