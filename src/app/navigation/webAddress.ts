// The address of each screen of the route table in a browser's address bar.
// The navigation that opens the screen an address names is in `addressPlan.ts`,
// loaded only when the app is opened at an address.
import { present } from '@/lib/guards';
import { focusedLeaf } from '@/lib/router/tree';
import type { ScreenName } from '@/lib/router/routeParams';
import type { NavRoute, RouteOf } from '@/lib/router/types';
import { channelPath, episodePath, programSlug, SCHEDULE, segment } from '@/lib/router/addressPaths';
import { isRouteName } from '../routes';

type Address<N extends ScreenName> = (params: RouteOf<N>['params']) => string;

/** Every screen's address: a screen added to the route table without one does not compile. */
const ADDRESSES: { readonly [N in ScreenName]: Address<N> } = {
  StationsSwiper: (p) => (present(p?.id) ? channelPath(p?.id) : '/'),
  Playlist: (p) => `/channel/${segment(p.id)}/playlist`,
  StationsTab: () => '/channels',
  Podcasts: () => '/podcasts',
  PodcastsList: (p) => (present(p?.id) ? `/podcasts/${segment(p?.id)}` : '/podcasts'),
  Podcast: (p) => (present(p.podcastId) && present(p.id) ? episodePath(p.podcastId, p.id) : '/podcasts'),
  Programs: () => '/programs',
  Schedule: () => `/programs/${SCHEDULE}`,
  Program: (p) => `/programs/${segment(programSlug(p.link))}`,
  Contacts: () => '/more',
  News: () => '/more/news',
  Regions: () => '/more/regions',
  Downloads: () => '/more/downloads',
  Alarm: () => '/alarm',
  Message: () => '/message',
};

const isScreenName = (name: string): name is ScreenName => isRouteName(name) && Object.hasOwn(ADDRESSES, name);

/** The screen the listener sees, as an address. */
export function addressOf(nav: NavRoute): string {
  const leaf = focusedLeaf(nav);
  if (!isScreenName(leaf.routeName)) return '/';
  // The leaf's name tells its parameters' type; the table is keyed by that name.
  return (ADDRESSES[leaf.routeName] as (params: NavRoute['params']) => string)(leaf.params);
}
