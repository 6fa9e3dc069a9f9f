// The navigation that opens the screen an address names, with the stacks
// under it as the app would have them. Loaded when the app is opened at an
// address other than its start, so a plain start carries none of it.
import type { Store } from 'redux';
import type { PodcastFeed, PodcastInfo, PodcastItem, ProgramInfo, Station } from '@/lib/content/records';
import { navigate, reset, type NavAction } from '@/lib/router/actions';
import type { EpisodeParams } from '@/lib/router/routeParams';
import { decoded, programSlug, SCHEDULE } from '@/lib/router/addressPaths';
import { momentOf } from '@/lib/router/moment';
import { isEpisodeId, podcastId2Id } from '@/lib/playerIds';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import type { Task } from '@/lib/task';
import { episodePageParams } from '@/features/player/items';
import { openProgram } from '@/features/programs/goTo';
import { addressOf } from './webAddress';
import { initialNavState } from './appRouter';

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
  /** An episode to open over its podcast's list once the feed is in, when the listener is still on that list; `startAt`, the second `?t=` names. */
  episode?: { podcast: PodcastInfo; id: string; startAt?: number };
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

/** The navigation to an episode's page, with what a tap on its row gives; `startAt`, the second it is to play from. */
export function openEpisode(podcast: PodcastInfo, episode: PodcastItem, startAt?: number): NavAction {
  const params = episodePageParams(podcast, episode);
  return navigate('Podcast', startAt === undefined ? params : { ...params, startAt });
}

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
      if (!podcast || third === undefined) return { actions: [tab, ...list] };
      const startAt = momentOf(path);
      return { actions: [tab, ...list], episode: startAt === undefined ? { podcast, id: third } : { podcast, id: third, startAt } };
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

/** A podcast's feed, as the content client loads it. */
export type LoadFeed = (address: string | undefined) => Task<PodcastFeed>;

/** Opens the address's screen; the answer ends the wait for the programmes or the feed, where there is one. */
export function openAddress(store: Store<RootState, Action>, address: string, carried: PlayerItem | undefined, loadFeed: LoadFeed | undefined): (() => void) | undefined {
  const state = store.getState();
  const plan = planFor(address, { stations: state.stations, podcasts: state.podcasts, programs: state.programs, carried });
  for (const action of plan.actions) store.dispatch(action);
  const waitingAt = addressOf(store.getState().navigation ?? initialNavState);
  if (plan.episode && loadFeed) {
    const { podcast, id, startAt } = plan.episode;
    const task = loadFeed(podcast.url);
    task
      .then((feed) => {
        const episode = episodeIn(feed, id);
        if (episode && addressOf(store.getState().navigation ?? initialNavState) === waitingAt) store.dispatch(openEpisode(podcast, episode, startAt));
      })
      // A feed that fails shows on the list, which loads it for itself.
      .catch(() => undefined);
    return () => task.cancel();
  }
  const slug = plan.programSlug;
  if (slug === undefined) return undefined;
  const unsubscribe = store.subscribe(() => {
    const s = store.getState();
    if (addressOf(s.navigation ?? initialNavState) !== waitingAt || s.appState.updatePrograms === null) {
      unsubscribe();
      return;
    }
    if (!s.programs) return;
    unsubscribe();
    const program = programFor(slug, s.programs);
    if (program) store.dispatch(openProgram(program));
  });
  return unsubscribe;
}
