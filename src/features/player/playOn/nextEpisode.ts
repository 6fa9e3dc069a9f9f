// Which episode of a podcast follows the one that ended, and which one a
// listener's "previous" goes back to: both in the order of publication.
import type { PodcastItem } from '@/lib/content/records';
import type { EpisodeProgress } from '@/lib/state/state';
import { podcastId2Id } from '@/lib/playerIds';

/** Oldest first; between episodes of one date (or none) the feed's order, newest first, stands. */
function byPublication(items: readonly PodcastItem[]): PodcastItem[] {
  return items.map((item, at) => ({ item, at }))
    .sort((a, b) => (a.item.pubDate ?? 0) - (b.item.pubDate ?? 0) || b.at - a.at)
    .map((e) => e.item);
}

const heardIn = (progress: Readonly<Record<string, EpisodeProgress>> | undefined) =>
  (item: PodcastItem) => progress?.[String(podcastId2Id(item.id))]?.heard === true;

/**
 * The first episode published after `currentId` not yet heard; after the
 * newest, the newest not heard. None when every other one is heard. One
 * stopped part-way counts as not heard: the player goes on where it stood.
 */
export function nextEpisode(
  items: readonly PodcastItem[],
  currentId: number,
  progress: Readonly<Record<string, EpisodeProgress>> | undefined,
): PodcastItem | undefined {
  const sorted = byPublication(items);
  const at = sorted.findIndex((item) => podcastId2Id(item.id) === currentId);
  const heard = heardIn(progress);
  const open = (item: PodcastItem) => podcastId2Id(item.id) !== currentId && !heard(item);
  const later = at < 0 ? [] : sorted.slice(at + 1);
  return later.find(open) ?? sorted.reverse().find(open);
}

/** The one published just before `currentId`, heard or not: the listener asked for it. */
export function previousEpisode(items: readonly PodcastItem[], currentId: number): PodcastItem | undefined {
  const sorted = byPublication(items);
  const at = sorted.findIndex((item) => podcastId2Id(item.id) === currentId);
  return at > 0 ? sorted[at - 1] : undefined;
}
