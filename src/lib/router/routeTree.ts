import { flag, type Config } from '../config';

/** A screen, or a navigator whose first child is its initial route. */
export type RouteDef =
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'stack'; readonly name: string; readonly children: readonly RouteDef[] }
  | { readonly kind: 'tabs'; readonly name: string; readonly look: 'bottom' | 'top'; readonly children: readonly RouteDef[] };

export type NavigatorDef = Exclude<RouteDef, { kind: 'screen' }>;

export const ROOT_ROUTE = 'AppNavigator';

const screen = (name: string): RouteDef => ({ kind: 'screen', name });
const stack = (name: string, children: RouteDef[]): NavigatorDef => ({ kind: 'stack', name, children });
const tabs = (name: string, look: 'bottom' | 'top', children: RouteDef[]): NavigatorDef => ({ kind: 'tabs', name, look, children });
const when = <T,>(on: boolean, item: T): T[] => (on ? [item] : []);

/** The whole route tree; a tab that is switched off is not in it at all. */
export function buildRouteTree(cfg: Config): NavigatorDef {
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
    ]),
  ]);
  return stack(ROOT_ROUTE, [bottomTabs, screen('Alarm'), screen('Message')]);
}

export function childDef(def: RouteDef, routeName: string): RouteDef | undefined {
  return def.kind === 'screen' ? undefined : def.children.find((c) => c.name === routeName);
}

export const isNavigatorDef = (def: RouteDef | undefined): def is NavigatorDef => def !== undefined && def.kind !== 'screen';
