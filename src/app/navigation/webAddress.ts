// The address of each screen of the route table in a browser's address bar,
// and the navigation that opens the screen an address names.
import type { PodcastFeed, PodcastInfo, PodcastItem, ProgramInfo, Station } from '../../lib/content/records';
import { navigate, reset, type NavAction } from '../../lib/router/actions';
import { present } from '../../lib/guards';
import { focusedLeaf } from '../../lib/router/tree';
import type { EpisodeParams, ScreenName } from '../../lib/router/routeParams';
import type { NavRoute, RouteOf } from '../../lib/router/types';
import { decoded, programSlug, SCHEDULE, segment } from '../../lib/router/addressPaths';
import { isRouteName } from '../routes';
import { isEpisodeId, podcastId2Id } from '../../lib/playerIds';
import type { PlayerItem } from '../../platform/playerControl.types';
import { episodePageParams } from '../../features/player/items';
import { openProgram } from '../../features/programs/goTo';

export { isAppAddress, programSlug } from '../../lib/router/addressPaths';

type Address<N extends ScreenName> = (params: RouteOf<N>['params']) => string;

/** Every screen's address: a screen added to the route table without one does not compile. */
const ADDRESSES: { readonly [N in ScreenName]: Address<N> } = {
  StationsSwiper: (p) => (present(p?.id) ? `/channel/${segment(p?.id)}` : '/'),
  Playlist: (p) => `/channel/${segment(p.id)}/playlist`,
  StationsTab: () => '/channels',
  Podcasts: () => '/podcasts',
  PodcastsList: (p) => (present(p?.id) ? `/podcasts/${segment(p?.id)}` : '/podcasts'),
  Podcast: (p) => (present(p.podcastId) && present(p.id) ? `/podcasts/${segment(p.podcastId)}/${segment(p.id)}` : '/podcasts'),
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

/** What the app knows when it opens an address. */
export interface KnownContent {
  stations: readonly Station[];
  podcasts: readonly PodcastInfo[];
  /** Null until the programmes are loaded. */
  programs: readonly ProgramInfo[] | null | undefined;
  /** What the page before a reload left playing, and this load plays on. */
  carried?: PlayerItem;
}

export interface AddressPlan {
  /** Dispatched in order from the start state. */
  actions: NavAction[];
  /** A programme to open once the programmes are loaded, when the listener is still on their tab. */
  programSlug?: string;
  /** An episode to open over its podcast's list once the feed is in, when the listener is still on that list. */
  episode?: { podcast: PodcastInfo; id: string };
}

/** The programme an address names by its short name. */
export function programFor(slug: string, programs: readonly ProgramInfo[]): ProgramInfo | undefined {
  return programs.find((p) => programSlug(p.link) === slug);
}

/**
 * The page of the episode the address names when it is the one carried over
 * a reload: the item holds what the page needs, which otherwise only the
 * podcast's feed gives.
 */
function carriedEpisode(podcastSegment: string, episodeSegment: string, podcast: PodcastInfo | undefined, item: PlayerItem | undefined): EpisodeParams | undefined {
  if (!item || !isEpisodeId(item.id) || podcastId2Id(episodeSegment) !== item.id) return undefined;
  const carriedPodcast = item.podcastId;
  if ((typeof carriedPodcast !== 'string' && typeof carriedPodcast !== 'number') || String(carriedPodcast) !== podcastSegment) return undefined;
  const params: EpisodeParams = { id: episodeSegment, title: podcast?.title ?? item.name, link: item.streamUrl, podcastId: podcast?.id ?? carriedPodcast };
  return item.subtitle === undefined ? params : { ...params, subtitle: item.subtitle };
}

/**
 * The episode of the feed an address names: by its own id, else by the
 * player id the lock screen opens it with.
 */
export function episodeIn(feed: PodcastFeed, segment: string): PodcastItem | undefined {
  return feed.items.find((e) => e.id === segment) ?? feed.items.find((e) => podcastId2Id(e.id) === podcastId2Id(segment));
}

/** The navigation to an episode's page, with what a tap on its row gives. */
export const openEpisode = (podcast: PodcastInfo, episode: PodcastItem): NavAction => navigate('Podcast', episodePageParams(podcast, episode));

/**
 * The screen an address names, with the stacks under it as the app would
 * have them. What the address names and the app does not know (a channel, a
 * podcast no longer there) opens the tab it belongs to; an address of no
 * screen opens the start screen.
 */
export function planFor(path: string, known: KnownContent): AddressPlan {
  const parts = path.split(/[?#]/)[0]!.split('/').filter(Boolean).map(decoded);
  if (parts.some((p) => p === undefined)) return { actions: [] };
  const [first, second, third] = parts as string[];
  switch (first) {
    case 'channel': {
      const station = known.stations.find((s) => String(s.id) === second);
      if (!station) return { actions: [] };
      const params = { id: station.id, title: station.name };
      const swiper = reset(0, [navigate('StationsSwiper', params)]);
      return { actions: third === 'playlist' ? [swiper, navigate('Playlist', params)] : [swiper] };
    }
    case 'channels':
      return { actions: [navigate('StationsTab')] };
    case 'podcasts': {
      const tab = navigate('PodcastsTab');
      const podcast = known.podcasts.find((p) => String(p.id) === second);
      // A station with one podcast lists its episodes on the tab's first screen.
      const list = !podcast || known.podcasts.length === 1 ? [] : [navigate('PodcastsList', { id: podcast.id, title: podcast.title })];
      const episode = second !== undefined && third !== undefined ? carriedEpisode(second, third, podcast, known.carried) : undefined;
      if (episode) return { actions: [tab, ...list, navigate('Podcast', episode)] };
      // Another episode's own page needs its feed: the podcast's list opens meanwhile.
      return podcast && third !== undefined ? { actions: [tab, ...list], episode: { podcast, id: third } } : { actions: [tab, ...list] };
    }
    case 'programs': {
      const tab = navigate('ProgramsMainTab');
      if (!second) return { actions: [tab] };
      if (second === SCHEDULE) return { actions: [tab, navigate('Schedule')] };
      const program = known.programs ? programFor(second, known.programs) : undefined;
      if (program) return { actions: [tab, openProgram(program)] };
      return known.programs ? { actions: [tab] } : { actions: [tab], programSlug: second };
    }
    case 'more': {
      const tab = navigate('MoreTab');
      if (second === 'news') return { actions: [tab, navigate('News')] };
      if (second === 'regions') return { actions: [tab, navigate('Regions')] };
      if (second === 'downloads') return { actions: [tab, navigate('Downloads')] };
      return { actions: [tab] };
    }
    case 'alarm':
      return { actions: [navigate('Alarm')] };
    case 'message':
      return { actions: [navigate('Message')] };
    default:
      return { actions: [] };
  }
}
