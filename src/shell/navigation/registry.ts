/*
 * Maps route names to the components drawn for them, and collects the header buttons and tab icons
 * the navigator shows around them. StationsSwiper is imported directly and so loads with this
 * module, while the other screens sit behind a dynamic import that runs when the screen is first
 * rendered. Each loader picks the named export, because lazyScreen expects the component itself,
 * and passes a display name. The wrappers are made once, when the module is evaluated, so a route
 * keeps the same component type between renders.
 */
import type { ComponentType } from 'react';
import { StationsSwiper } from '../../player/swiper/StationsSwiper';
import { PodcastTabIcon, RadioTabIcon } from '../../player/tabIcons';
import { HeaderRightButtons } from '../header/HeaderRightButtons';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent, TabIconProps } from './types';

export type { TabIconProps } from './types';

/** The screen drawn for each route name; each entry moves to its real screen as that lands. */
export const screens: Readonly<Record<string, ScreenComponent>> = {
  StationsSwiper,
  Playlist: lazyScreen(async () => (await import('../../screens/playlist')).PlaylistScreen, 'PlaylistScreen'),
  StationsTab: lazyScreen(async () => (await import('../../player/stations/StationsScreen')).StationsScreen, 'StationsScreen'),
  Podcasts: lazyScreen(async () => (await import('../../screens/podcasts/grid')).PodcastsScreen, 'PodcastsScreen'),
  PodcastsList: lazyScreen(async () => (await import('../../screens/podcasts/episodes')).PodcastsListScreen, 'PodcastsListScreen'),
  Podcast: lazyScreen(async () => (await import('../../player/page/PodcastPlayer')).PodcastPlayer, 'PodcastPlayer'),
  Programs: lazyScreen(async () => (await import('../../screens/programs/grid')).ProgramsScreen, 'ProgramsScreen'),
  Schedule: lazyScreen(async () => (await import('../../screens/programs/schedule')).ScheduleScreen, 'ScheduleScreen'),
  Program: lazyScreen(async () => (await import('../../screens/programs/page')).ProgramScreen, 'ProgramScreen'),
  Contacts: lazyScreen(async () => (await import('../../screens/contacts')).ContactsScreen, 'ContactsScreen'),
  News: lazyScreen(async () => (await import('../../screens/news')).NewsScreen, 'NewsScreen'),
  Regions: lazyScreen(async () => (await import('../../screens/regions')).RegionsScreen, 'RegionsScreen'),
  Alarm: lazyScreen(async () => (await import('../../screens/alarm')).AlarmScreen, 'AlarmScreen'),
  Message: lazyScreen(async () => (await import('../../screens/message')).MessageScreen, 'MessageScreen'),
};

/** Parts of the navigator's own chrome that belong to other features. */
export const chrome: {
  /**
   * Takes no props, so whatever it needs it must get by itself, for example from context.
   */
  HeaderRightButtons: ComponentType;
  /**
   * Both icons share one props type, so the navigator can draw either tab in the same way.
   */
  RadioTabIcon: ComponentType<TabIconProps>;
  PodcastTabIcon: ComponentType<TabIconProps>;
} = {
  HeaderRightButtons,
  RadioTabIcon,
  PodcastTabIcon,
};
