import { podcastId2Id } from '../../../lib/playerIds';
import { isPlaying } from '../../player/playing';
import { config } from '../../../lib/config';
import type { PodcastInfo, PodcastItem } from '../../../lib/content/records';

/** The podcast the route names, else the first one; none when the station has none. */
export function podcastFor(podcasts: readonly PodcastInfo[], id: unknown): PodcastInfo | undefined {
  return (id === undefined ? undefined : podcasts.find((p) => p.id === id)) ?? podcasts[0];
}

export function isCurrentEpisode(episode: PodcastItem, playerId: number, playerState: string): boolean {
  return playerId === podcastId2Id(episode.id) && isPlaying(playerState, true);
}

export type EpisodeIcon = 'equalizer' | 'still' | 'play';

export function episodeIcon(current: boolean, playerState: string): EpisodeIcon {
  if (!current) return 'play';
  return playerState === config.PLAYER_STATE_PLAYING ? 'equalizer' : 'still';
}

export interface TapOutcome {
  command: 'playStop' | 'playNop';
  ad: boolean;
}

/**
 * What a tap sends, from the start flag and the player state seen before it:
 * no advertisement when the tap only opens what already plays or loads.
 */
export function tapOutcome(start: boolean, stateBefore: string): TapOutcome {
  return { command: start ? 'playStop' : 'playNop', ad: start || !isPlaying(stateBefore) };
}

// The episode page is the player's: when play goes on, it moves to the next episode itself.
export { episodePageParams } from '../../player/items';
