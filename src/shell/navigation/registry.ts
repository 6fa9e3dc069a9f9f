import { lazy, type ComponentType } from 'react';
import * as placeholder from './placeholders';
import type { TabIconProps } from './placeholders';
import type { ScreenComponent } from './types';

export type { TabIconProps } from './placeholders';

/** A screen a listener reaches later, loaded when first drawn so the first script stays small. */
const later = (load: () => Promise<ScreenComponent>): ScreenComponent => lazy(async () => ({ default: await load() }));

/** The screen drawn for each route name; each entry moves to its real screen as that lands. */
export const screens: Readonly<Record<string, ScreenComponent>> = {
  StationsSwiper: placeholder.StationsSwiper,
  Playlist: later(async () => (await import('../../screens/playlist')).PlaylistScreen),
  StationsTab: placeholder.StationsScreen,
  Podcasts: later(async () => (await import('../../screens/podcasts/grid')).PodcastsScreen),
  PodcastsList: later(async () => (await import('../../screens/podcasts/episodes')).PodcastsListScreen),
  Podcast: later(async () => (await import('../../player/page/PodcastPlayer')).PodcastPlayer),
  Programs: placeholder.ProgramsScreen,
  Schedule: placeholder.ScheduleScreen,
  Program: placeholder.ProgramScreen,
  Contacts: placeholder.ContactsScreen,
  News: placeholder.NewsScreen,
  Regions: placeholder.RegionsScreen,
  Alarm: placeholder.AlarmScreen,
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
