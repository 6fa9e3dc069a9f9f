import { flag, type Config } from '@/lib/config';
import { ROOT_ROUTE, type NavigatorDef, type RouteDef } from '@/lib/router/routeTree';
import type { NavigatorName, RouteName, ScreenName } from '@/lib/router/routeParams';
import type { ScreenComponent } from '@/lib/router/types';
import type { RouteSpec, ScreenRoute, ScreenRoutes } from '@/ui/route';
import { alarmRoutes } from '@/features/alarm/routes';
import { channelRoutes } from '@/features/channels/routes';
import { infoRoutes } from '@/features/info/routes';
import { messageRoutes } from '@/features/message/routes';
import { playerRoutes } from '@/features/player/routes';
import { PodcastTabIcon, RadioTabIcon } from '@/features/player/tabIcons';
import { playlistRoutes } from '@/features/playlist/routes';
import { podcastRoutes } from '@/features/podcasts/routes';
import { programRoutes } from '@/features/programs/routes';
import { bar } from '@/assets/pictures';
import { pictureTabIcon } from '@/ui/pictureTabIcon';
import { downloadRoutes } from '@/features/downloads/routes';
import { keepsEpisodes } from '@/platform/downloads/keepsEpisodes';

/**
 * Every screen of the app, by route name; each feature brings its own. A
 * name of the route names without a screen, or a screen that takes another
 * route's parameters, does not compile.
 */
export const SCREENS: ScreenRoutes<ScreenName> = {
  ...channelRoutes,
  ...playlistRoutes,
  ...podcastRoutes,
  ...playerRoutes,
  ...programRoutes,
  ...infoRoutes,
  ...alarmRoutes,
  ...messageRoutes,
  ...downloadRoutes,
};

/** The stacks and tab rows that hold the screens. */
export const NAVIGATORS = {
  [ROOT_ROUTE]: {},
  Tabs: { header: { buttons: true, onlyOverTabs: true } },
  StationTab: { tabLabel: 'tabStation', tabIcon: RadioTabIcon },
  PodcastsTab: { tabLabel: 'podcasts', tabIcon: PodcastTabIcon },
  ProgramsMainTab: { tabLabel: 'tabPrograms', tabIcon: pictureTabIcon(bar.ic_programm) },
  ProgramsSchedule: { header: { buttons: true, title: ({ appName }) => appName } },
  MoreTab: { headerOverTabs: true, tabLabel: 'tabMore', tabIcon: pictureTabIcon(bar.ic_more) },
} satisfies { readonly [N in NavigatorName]: RouteSpec };

const ROUTES: Readonly<Record<RouteName, RouteSpec | ScreenRoute>> = { ...SCREENS, ...NAVIGATORS };

export const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);

/** The labels, icons and header of a route; none for a name the table does not hold. */
export const routeSpec = (name: string): RouteSpec | undefined => (isRouteName(name) ? ROUTES[name] : undefined);

/** The component drawn for a route name; none for a navigator or a name the table does not hold. */
export const screenOf = (name: string): ScreenComponent | undefined =>
  Object.hasOwn(SCREENS, name) ? (SCREENS[name as ScreenName].screen as ScreenComponent) : undefined;

const screen = (name: ScreenName): RouteDef => ({ kind: 'screen', name });
const stack = (name: NavigatorName, children: RouteDef[]): NavigatorDef => ({ kind: 'stack', name, children });
const tabs = (name: NavigatorName, look: 'bottom' | 'top', children: RouteDef[]): NavigatorDef => ({ kind: 'tabs', name, look, children });
const when = <T,>(on: boolean, item: T): T[] => (on ? [item] : []);

/** The whole route tree; a tab that is switched off is not in it at all. `keeps`: the device can keep episodes. */
export function buildRouteTree(cfg: Config, keeps: boolean = keepsEpisodes()): NavigatorDef {
  const bottomTabs = tabs('Tabs', 'bottom', [
    stack('StationTab', [screen('StationsSwiper'), screen('Playlist')]),
    ...when(flag('HAS_CHANNELS', cfg), screen('StationsTab')),
    ...when(flag('HAS_PODCASTS', cfg), stack('PodcastsTab', [screen('Podcasts'), screen('PodcastsList'), screen('Podcast')])),
    ...when(
      flag('HAS_PROGRAMS', cfg),
      stack('ProgramsMainTab', [tabs('ProgramsSchedule', 'top', [screen('Programs'), screen('Schedule')]), screen('Program')]),
    ),
    tabs('MoreTab', 'top', [
      screen('Contacts'),
      ...when(flag('HAS_NEWS', cfg), screen('News')),
      ...when(flag('HAS_REGIONS', cfg), screen('Regions')),
      ...when(flag('HAS_PODCASTS', cfg) && keeps, screen('Downloads')),
    ]),
  ]);
  return stack(ROOT_ROUTE, [bottomTabs, screen('Alarm'), screen('Message')]);
}
