import { isEpisodeId } from '@/lib/playerIds';
import { isPlaying } from '../../player/playing';
import type { PodcastInfo } from '@/lib/content/records';
import type { PlayerPhase, PodcastId } from '@/lib/state/state';

/** The podcast the player holds an episode of; none while it holds a channel. */
export function playingPodcastId(playerId: number, podcastId: PodcastId | undefined): PodcastId | undefined {
  return isEpisodeId(playerId) ? podcastId : undefined;
}

/** Marked while one of its episodes plays, loads or is paused. */
export function isCurrentPodcast(podcast: PodcastInfo, podcastId: PodcastId | undefined, playerState: PlayerPhase): boolean {
  return podcastId !== undefined && podcast.id === podcastId && isPlaying(playerState, true);
}
