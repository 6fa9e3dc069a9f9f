import type { PlayerControl } from '../../../platform/playerControl.types';
import { playerItemFromPodcast } from '../../player/items';
import type { PodcastInfo, PodcastItem } from '../../../lib/content/records';
import { showAd } from '../../../ui/ads/showAd';
import type { NavigationHandle } from '../../../lib/router/types';
import { episodePageParams, tapOutcome } from './episodes';

/** Hands the episode to the player service at its podcast's speed, opens its player page, then asks for an advertisement when due. */
export function playEpisode(
  player: Pick<PlayerControl, 'playStop' | 'playNop'>,
  podcast: PodcastInfo | undefined,
  episode: PodcastItem,
  start: boolean,
  stateBefore: string,
  navigation: Pick<NavigationHandle, 'navigate'>,
  speed = 1,
  then?: string,
): void {
  const { command, ad } = tapOutcome(start, stateBefore);
  const item = playerItemFromPodcast(podcast, episode.id, episode.title, episode.link, speed, then);
  if (command === 'playStop') player.playStop(item);
  else player.playNop(item);
  navigation.navigate('Podcast', episodePageParams(podcast, episode));
  if (ad) showAd();
}
