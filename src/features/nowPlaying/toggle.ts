import type { PodcastInfo, Station } from '@/lib/content/records';
import type { EpisodeParams } from '@/lib/router/routeParams';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import { playerItemFromPodcast, playerItemFromStation } from '../player/items';
import { podcastKey, speedOf } from '../player/podcastSettings';

/** What a play button works on: a channel, or an episode known by its page's parameters. */
export type ToggleSource =
  | { kind: 'channel'; station: Station }
  | { kind: 'episode'; episode: EpisodeParams; podcast?: PodcastInfo };

/** The command the player page's button sends for it: a channel starts and stops, an episode plays and pauses. */
export type Toggle =
  | { command: 'playStop'; item: PlayerItem; stationId: number }
  | { command: 'playPause'; item: PlayerItem };

export function toggleOf(source: ToggleSource, quality: string | undefined, speeds: Readonly<Record<string, unknown>> | undefined): Toggle {
  if (source.kind === 'channel') {
    return { command: 'playStop', item: { ...playerItemFromStation(source.station), quality: quality ?? '' }, stationId: source.station.id };
  }
  const { id, subtitle, link, podcastId } = source.episode;
  const speed = speedOf(speeds, podcastKey(podcastId));
  return { command: 'playPause', item: playerItemFromPodcast(source.podcast, id, subtitle, link ?? '', speed) };
}
