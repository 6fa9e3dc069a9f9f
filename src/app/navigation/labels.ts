import type { TextKey } from '../../ui/localization';

/** The label of every tab, bottom and top rows alike, shown as the text stands. */
export const TAB_LABELS: Readonly<Record<string, TextKey>> = {
  StationTab: 'tabStation',
  StationsTab: 'channels',
  PodcastsTab: 'podcasts',
  ProgramsMainTab: 'tabPrograms',
  MoreTab: 'tabMore',
  Programs: 'tabPrograms',
  Schedule: 'tabSchedule',
  Contacts: 'contacts',
  News: 'news',
  Regions: 'regions',
};

export function tabLabel(routeName: string, text: (key: TextKey) => string): string {
  const key = TAB_LABELS[routeName];
  return key ? text(key) : routeName;
}
