import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import * as placeholder from './placeholders';
import type { TabIconProps } from './placeholders';
import type { ScreenComponent } from './types';

export type { TabIconProps } from './placeholders';

/** The screen drawn for each route name; each entry moves to its real screen as that lands. */
export const screens: Readonly<Record<string, ScreenComponent>> = {
  StationsSwiper: placeholder.StationsSwiper,
  Playlist: placeholder.PlaylistScreen,
  StationsTab: placeholder.StationsScreen,
  Podcasts: placeholder.PodcastsScreen,
  PodcastsList: placeholder.PodcastsListScreen,
  Podcast: placeholder.PodcastPlayer,
  Programs: lazyScreen(() => import('../../screens/programs/grid').then((m) => m.ProgramsScreen), 'ProgramsScreen'),
  Schedule: lazyScreen(() => import('../../screens/programs/schedule').then((m) => m.ScheduleScreen), 'ScheduleScreen'),
  Program: lazyScreen(() => import('../../screens/programs/page').then((m) => m.ProgramScreen), 'ProgramScreen'),
  Contacts: placeholder.ContactsScreen,
  News: placeholder.NewsScreen,
  Regions: placeholder.RegionsScreen,
  Alarm: lazyScreen(() => import('../../screens/alarm').then((m) => m.AlarmScreen), 'AlarmScreen'),
  Message: placeholder.MessageScreen,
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
