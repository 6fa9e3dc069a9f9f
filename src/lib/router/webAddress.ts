// The address of each screen in a browser's address bar, and the navigation
// that opens the screen an address names.
import type { PodcastInfo, ProgramInfo, Station } from '../content/records';
import { navigate, reset, type NavAction } from './actions';
import { focusedChild } from './tree';
import type { NavParams, NavRoute } from './types';

/** First path segments of the app's screen addresses. */
const FIRST_SEGMENTS = new Set(['', 'channel', 'channels', 'podcasts', 'programs', 'more', 'alarm', 'message']);
const SCHEDULE = 'schedule';

/** Whether a path (from "/") names a screen of the app rather than a file or the service. */
export function isAppAddress(path: string): boolean {
  if (!path.startsWith('/')) return false;
  const segments = path.slice(1).split('/');
  return FIRST_SEGMENTS.has(segments[0] ?? '') && !/\.[A-Za-z0-9]+$/.test(segments.at(-1) ?? '');
}

/** A path segment that a server, a cache and the service worker all read as no file: dots are escaped too. */
const segment = (value: unknown): string => encodeURIComponent(String(value)).replaceAll('.', '%2E');

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** A programme's short name in its address: the last part of its link's path, else the whole link. */
export function programSlug(link: string): string {
  let path = link;
  try {
    path = new URL(link).pathname;
  } catch {
    // a link that is no address names itself
  }
  return path.split('/').filter(Boolean).at(-1) ?? link;
}

const idOf = (params: NavParams | undefined, name = 'id') => params?.[name];
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The screen the listener sees, as an address. */
export function addressOf(nav: NavRoute): string {
  let leaf = nav;
  for (let child = focusedChild(leaf); child; child = focusedChild(leaf)) leaf = child;
  const p = leaf.params;
  switch (leaf.routeName) {
    case 'StationsSwiper':
      return has(idOf(p)) ? `/channel/${segment(idOf(p))}` : '/';
    case 'Playlist':
      return has(idOf(p)) ? `/channel/${segment(idOf(p))}/playlist` : '/';
    case 'StationsTab':
      return '/channels';
    case 'Podcasts':
      return '/podcasts';
    case 'PodcastsList':
      return has(idOf(p)) ? `/podcasts/${segment(idOf(p))}` : '/podcasts';
    case 'Podcast':
      return has(idOf(p, 'podcastId')) && has(idOf(p)) ? `/podcasts/${segment(idOf(p, 'podcastId'))}/${segment(idOf(p))}` : '/podcasts';
    case 'Programs':
      return '/programs';
    case 'Schedule':
      return `/programs/${SCHEDULE}`;
    case 'Program':
      return typeof p?.link === 'string' ? `/programs/${segment(programSlug(p.link))}` : '/programs';
    case 'Contacts':
      return '/more';
    case 'News':
      return '/more/news';
    case 'Regions':
      return '/more/regions';
    case 'Alarm':
      return '/alarm';
    case 'Message':
      return '/message';
    default:
      return '/';
  }
}

/** What the app knows when it opens an address. */
export interface KnownContent {
  stations: readonly Station[];
  podcasts: readonly PodcastInfo[];
  /** Null until the programmes are loaded. */
  programs: readonly ProgramInfo[] | null | undefined;
}

export interface AddressPlan {
  /** Dispatched in order from the start state. */
  actions: NavAction[];
  /** A programme to open once the programmes are loaded, when the listener is still on their tab. */
  programSlug?: string;
}

const findProgram = (programs: readonly ProgramInfo[], slug: string) => programs.find((p) => programSlug(p.link) === slug);

/** The navigation to the program named by `slug`, over the programmes tab. */
export const openProgram = (program: ProgramInfo): NavAction => navigate('Program', { link: program.link, title: program.name });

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
      if (!podcast || known.podcasts.length === 1) return { actions: [tab] };
      // An episode's own page needs its feed: its address opens the podcast's list.
      return { actions: [tab, navigate('PodcastsList', { id: podcast.id, title: podcast.title })] };
    }
    case 'programs': {
      const tab = navigate('ProgramsMainTab');
      if (!second) return { actions: [tab] };
      if (second === SCHEDULE) return { actions: [tab, navigate('Schedule')] };
      const program = known.programs ? findProgram(known.programs, second) : undefined;
      if (program) return { actions: [tab, openProgram(program)] };
      return known.programs ? { actions: [tab] } : { actions: [tab], programSlug: second };
    }
    case 'more': {
      const tab = navigate('MoreTab');
      if (second === 'news') return { actions: [tab, navigate('News')] };
      if (second === 'regions') return { actions: [tab, navigate('Regions')] };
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

/** The programme a waiting address names, now that the programmes are in. */
export function programFor(slug: string, programs: readonly ProgramInfo[]): ProgramInfo | undefined {
  return findProgram(programs, slug);
}
