import type { ComponentType } from 'react';
import { PodcastPlayer } from '../../player/page/PodcastPlayer';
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
  Podcast: PodcastPlayer,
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
