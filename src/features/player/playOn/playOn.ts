// Play goes on after an episode: when one runs out by itself, the next one of
// its podcast starts, and its page follows. The app does this rather than the
// player service, since the app holds the feed, what was heard and the
// listener's choice per podcast; the service only says that an episode ended.
import type { PodcastFeed, PodcastInfo, PodcastItem } from '@/lib/content/records';
import { log } from '@/lib/log';
import { isEpisodeId, podcastId2Id } from '@/lib/playerIds';
import { setParams } from '@/lib/router/actions';
import { findRouteOf } from '@/lib/router/tree';
import type { Action } from '@/lib/action';
import type { PlayerEventAction } from '@/lib/state/playerEvents';
import type { EpisodeProgress, RootState } from '@/lib/state/state';
import type { Task } from '@/lib/task';
import type { PlayerControl } from '@/platform/player/playerControl.types';
import { episodePageParams, playerItemFromPodcast } from '../items';
import { isPlaying } from '../playing';
import { podcastKey, speedOf } from '../podcastSettings';
import { nextEpisode } from './nextEpisode';
import { fillText, t } from '@/ui/localization';

export interface PlayOnDeps {
  getState(): Pick<RootState, 'player' | 'podcasts' | 'app' | 'navigation'>;
  dispatch(action: Action): void;
  player: Pick<PlayerControl, 'playStop'>;
  loadFeed(address: string | undefined): Task<PodcastFeed>;
}

/** Playing on is the default; only the podcasts set to stop are kept. */
export const playsOn = (stops: Readonly<Record<string, unknown>> | undefined, podcastId: unknown): boolean =>
  stops?.[podcastKey(podcastId)] !== true;

/** What the lock screen says follows `episode`: the episode play would go on to. */
export function thenOf(s: Pick<RootState, 'app' | 'player'>, podcastId: unknown, items: readonly PodcastItem[], episodeId: string): string | undefined {
  const after = playsOn(s.app.podcastStops, podcastId) ? nextEpisode(items, podcastId2Id(episodeId), s.player.episodes) : undefined;
  return after?.title ? fillText(t('nextEpisodeIs'), '[name]', after.title) : undefined;
}

function start(deps: PlayOnDeps, podcast: PodcastInfo, episode: PodcastItem, from: number, items: readonly PodcastItem[]): number {
  const s = deps.getState();
  const speed = speedOf(s.app.podcastSpeeds, podcastKey(podcast.id));
  const item = playerItemFromPodcast(podcast, episode.id, episode.title, episode.link, speed, thenOf(s, podcast.id, items, episode.id));
  deps.player.playStop(item);
  const page = findRouteOf(s.navigation, 'Podcast', (r) => podcastId2Id(r.params.id) === from);
  if (page) deps.dispatch(setParams(episodePageParams(podcast, episode), page.key));
  return item.id;
}

/**
 * Starts the episode `pick` finds in the feed of the one the player holds,
 * unless the listener has moved on while the feed loaded. The player id it
 * started, if any.
 */
export async function moveEpisode(
  deps: PlayOnDeps,
  from: number,
  podcastId: unknown,
  pick: (items: readonly PodcastItem[]) => PodcastItem | undefined,
  stillThere: (player: RootState['player']) => boolean = (p) => p.id === from,
): Promise<number | undefined> {
  const podcast = deps.getState().podcasts.find((p) => p.id === podcastId);
  if (!podcast) return undefined;
  let feed: PodcastFeed;
  try {
    feed = await deps.loadFeed(podcast.url).toPromise();
  } catch (e) {
    log.warn('playOn: no feed to go on with', e instanceof Error ? e.message : e);
    return undefined;
  }
  if (!stillThere(deps.getState().player)) return undefined;
  const next = pick(feed.items);
  return next ? start(deps, podcast, next, from, feed.items) : undefined;
}

const passedOver: EpisodeProgress = { position: 0, duration: 0, heard: true };

export interface PlayOn {
  /** Every player event, once it is in the store. */
  heard(action: PlayerEventAction): void;
}

export function createPlayOn(deps: PlayOnDeps): PlayOn {
  /** The episode play-on started, whose failure after its retries passes on to the one after it. */
  let started: number | undefined;
  /** Those that failed on the way, passed over as if heard, so a run of failures ends. */
  let failed: Record<string, EpisodeProgress> = {};
  return {
    heard(action) {
      if (action.type !== '~player/state') return;
      const { id, podcastId, state, ended } = action.payload;
      const failure = state === 'error' && id === started;
      if (state === 'playing') failed = {};
      if (!isEpisodeId(id) || !(ended || failure)) return;
      started = undefined;
      if (failure) failed = { ...failed, [String(id)]: passedOver };
      if (!playsOn(deps.getState().app.podcastStops, podcastId)) return;
      const heard = { ...deps.getState().player.episodes, ...failed };
      void moveEpisode(deps, id, podcastId, (items) => nextEpisode(items, id, heard), (p) => p.id === id && !isPlaying(p.state, true))
        .then((next) => {
          started = next;
        });
    },
  };
}
