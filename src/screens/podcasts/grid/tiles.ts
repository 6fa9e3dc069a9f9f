import { isEpisodeId } from '../../../player/ids';
import { isPlaying } from '../../../player/playing';
import type { PodcastInfo } from '../../../service/records';

/** Podcasts in pairs, in their order; an odd last one stands alone. */
export function tileRows(podcasts: readonly PodcastInfo[]): PodcastInfo[][] {
  const rows: PodcastInfo[][] = [];
  for (let i = 0; i < podcasts.length; i += 2) rows.push(podcasts.slice(i, i + 2));
  return rows;
}

/** Two tiles side by side across the window's shorter side. */
export function tileSize(window: { width: number; height: number }): number {
  return Math.max(0, (Math.min(window.width, window.height) - 24) / 2);
}

/** The podcast the player holds an episode of; none while it holds a channel. */
export function playingPodcastId(playerId: number, podcastId: unknown): unknown {
  return isEpisodeId(playerId) ? podcastId : undefined;
}

/** Marked while one of its episodes plays, loads or is paused. */
export function isCurrentPodcast(podcast: PodcastInfo, podcastId: unknown, playerState: string): boolean {
  return podcastId !== undefined && podcast.id === podcastId && isPlaying(playerState, true);
}
