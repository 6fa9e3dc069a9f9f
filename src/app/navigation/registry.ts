/*
 * Ties route names to the components that draw them, and gathers the header buttons and tab icons
 * the navigator borrows from features. The swiper is imported directly and is ready at once. The
 * other screens go through lazyScreen with a dynamic import, so a feature's code can load when its
 * screen is first needed. A static import of such a screen here would pull its code into the first
 * load.
 */
import type { ComponentType } from 'react';
import { StationsSwiper } from '../../features/channels/swiper/StationsSwiper';
import { PodcastTabIcon, RadioTabIcon } from '../../features/player/tabIcons';
import { HeaderRightButtons } from '../../features/header/HeaderRightButtons';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent, TabIconProps } from '../../lib/router/types';

export type { TabIconProps } from '../../lib/router/types';

/** The screen drawn for each route name; each entry moves to its real screen as that lands. */
export const screens: Readonly<Record<string, ScreenComponent>> = {
  StationsSwiper,
  Playlist: lazyScreen(async () => (await import('../../features/playlist')).PlaylistScreen, 'PlaylistScreen'),
  StationsTab: lazyScreen(async () => (await import('../../features/channels/list/StationsScreen')).StationsScreen, 'StationsScreen'),
  Podcasts: lazyScreen(async () => (await import('../../features/podcasts/grid')).PodcastsScreen, 'PodcastsScreen'),
  PodcastsList: lazyScreen(async () => (await import('../../features/podcasts/episodes')).PodcastsListScreen, 'PodcastsListScreen'),
  Podcast: lazyScreen(async () => (await import('../../features/player/page/PodcastPlayer')).PodcastPlayer, 'PodcastPlayer'),
  Programs: lazyScreen(async () => (await import('../../features/programs/grid')).ProgramsScreen, 'ProgramsScreen'),
  Schedule: lazyScreen(async () => (await import('../../features/programs/schedule')).ScheduleScreen, 'ScheduleScreen'),
  Program: lazyScreen(async () => (await import('../../features/programs/page')).ProgramScreen, 'ProgramScreen'),
  Contacts: lazyScreen(async () => (await import('../../features/info/contacts')).ContactsScreen, 'ContactsScreen'),
  News: lazyScreen(async () => (await import('../../features/info/news')).NewsScreen, 'NewsScreen'),
  Regions: lazyScreen(async () => (await import('../../features/info/regions')).RegionsScreen, 'RegionsScreen'),
  Alarm: lazyScreen(async () => (await import('../../features/alarm')).AlarmScreen, 'AlarmScreen'),
  Message: lazyScreen(async () => (await import('../../features/message')).MessageScreen, 'MessageScreen'),
};

/** Parts of the navigator's own chrome that belong to other features. */
export const chrome: {
  /**
   * Takes no props, so the navigator can place it without knowing what the buttons need.
   */
  HeaderRightButtons: ComponentType;
  /**
   * Both tab icons are imported statically, unlike most screens, so the bar can draw them without
   * waiting for a load.
   */
  RadioTabIcon: ComponentType<TabIconProps>;
  /**
   * Shares its props type with the radio icon, so a tab row can draw either in the same way.
   */
  PodcastTabIcon: ComponentType<TabIconProps>;
} = {
  HeaderRightButtons,
  RadioTabIcon,
  PodcastTabIcon,
};
