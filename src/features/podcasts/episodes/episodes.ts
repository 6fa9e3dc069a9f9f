/*
 * Small pure rules for the episode list: which podcast to show, whether an episode is the player's
 * current one, and which icon that gives.
 */
import { podcastId2Id } from '@/lib/playerIds';
import { isPlaying } from '../../player/playing';
import type { PodcastInfo, PodcastItem } from '@/lib/content/records';
import type { PlayerPhase } from '@/lib/state/state';

/** The podcast the route names, else the first one; none when the station has none. */
export function podcastFor(podcasts: readonly PodcastInfo[], id: string | number | undefined): PodcastInfo | undefined {
  // An undefined id skips the search, so a podcast lacking an id is not matched by it.
  return (id === undefined ? undefined : podcasts.find((p) => p.id === id)) ?? podcasts[0];
}

export function isCurrentEpisode(episode: PodcastItem, playerId: number, playerState: PlayerPhase): boolean {
  return playerId === podcastId2Id(episode.id) && isPlaying(playerState, true);
}

export type EpisodeIcon = 'equalizer' | 'still' | 'play';

/**
 * Expects the answer of isCurrentEpisode; paused and loading share the still icon.
 */
export function episodeIcon(current: boolean, playerState: PlayerPhase): EpisodeIcon {
  if (!current) return 'play';
  return playerState === 'playing' ? 'equalizer' : 'still';
}
