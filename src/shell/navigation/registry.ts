import type { ComponentType } from 'react';
import * as placeholder from './placeholders';
import type { TabIconProps } from './placeholders';
import type { ScreenComponent } from './types';
import { lazyScreen } from './lazyScreen';

export type { TabIconProps } from './placeholders';

/** The screen drawn for each route name; each entry moves to its real screen as that lands. */
export const screens: Readonly<Record<string, ScreenComponent>> = {
  StationsSwiper: placeholder.StationsSwiper,
  Playlist: placeholder.PlaylistScreen,
  StationsTab: placeholder.StationsScreen,
  Podcasts: placeholder.PodcastsScreen,
  PodcastsList: placeholder.PodcastsListScreen,
  Podcast: placeholder.PodcastPlayer,
  Programs: placeholder.ProgramsScreen,
  Schedule: placeholder.ScheduleScreen,
  Program: placeholder.ProgramScreen,
  Contacts: lazyScreen(async () => (await import('../../screens/contacts')).ContactsScreen),
  News: lazyScreen(async () => (await import('../../screens/news')).NewsScreen),
  Regions: lazyScreen(async () => (await import('../../screens/regions')).RegionsScreen),
  Alarm: placeholder.AlarmScreen,
  Message: lazyScreen(async () => (await import('../../screens/message')).MessageScreen),
};

/** Parts of the navigator's own chrome that belong to other features. */
export const chrome: {
  HeaderRightButtons: ComponentType;
  RadioTabIcon: ComponentType<TabIconProps>;
  PodcastTabIcon: ComponentType<TabIconProps>;
} = {
  HeaderRightButtons: placeholder.HeaderRightButtons,
  RadioTabIcon: placeholder.RadioTabIcon,
  PodcastTabIcon: placeholder.PodcastTabIcon,
};
