import { config } from '@/lib/config';
import { integerOf, present } from '@/lib/guards';
import { withQuery } from '@/lib/urls';
import { API_URI_QUERY_PARAMS } from '@/platform/content/query';
import type { PodcastInfo, PodcastItem, Station } from '@/lib/content/records';
import type { ChannelParams, EpisodeParams } from '@/lib/router/routeParams';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import { podcastId2Id } from '@/lib/playerIds';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A station without a stream address gets an empty one rather than the bare
 * query, which would resolve against the page's own address; the player
 * service refuses an item with no address.
 */
export function playerItemFromStation(station: Station, query: string = API_URI_QUERY_PARAMS()): PlayerItem {
  const item: PlayerItem = {
    id: station.id,
    status: station.status ?? 0,
    name: station.name ?? '',
    streamType: station.streamType ?? 0,
    streamUrl: nonEmpty(station.streamUrl) ? withQuery(station.streamUrl, query) : '',
  };
  if (nonEmpty(station.trackInfoUrl)) item.trackInfoUrl = station.trackInfoUrl;
  return item;
}

/**
 * The episode's address goes unchanged: episode audio is not key-checked and
 * carries no query. The podcast's speed goes with it, so the service starts
 * the episode at that pace however it is started.
 */
export function playerItemFromPodcast(
  podcast: PodcastInfo | undefined | null,
  episodeId: string,
  episodeTitle: string | undefined,
  episodeLink: string | undefined,
  speed = 1,
  then?: string,
): PlayerItem {
  const item: PlayerItem = {
    id: podcastId2Id(episodeId),
    status: 0,
    name: nonEmpty(podcast?.title) ? podcast.title : '',
    subtitle: episodeTitle ?? '',
    streamType: integerOf(config.STREAM_TYPE_MP3) ?? 0,
    streamUrl: episodeLink ?? '',
  };
  const podcastId = podcast?.id;
  if (present(podcastId)) item.podcastId = podcastId;
  if (speed !== 1 && Number.isFinite(speed) && speed > 0) item.speed = speed;
  if (nonEmpty(then)) item.then = then;
  return item;
}

/** The route parameters that put a channel in the swiper and its name in the header. */
export const stationParams = (station: Station): ChannelParams => ({ id: station.id, title: station.name ?? '' });

/** Parameters of the episode's player page; what is not known is left out, not set to undefined. */
export function episodePageParams(podcast: PodcastInfo | undefined, episode: PodcastItem): EpisodeParams {
  const { title, id: podcastId } = podcast ?? {};
  return {
    id: episode.id,
    ...(title !== undefined && { title }),
    ...(episode.title !== undefined && { subtitle: episode.title }),
    ...(episode.link !== undefined && { link: episode.link }),
    ...(podcastId !== undefined && { podcastId }),
  };
}
