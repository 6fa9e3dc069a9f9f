import { lazyScreen } from '../../ui/lazyScreen';
import { screenRoute } from '../../ui/route';

/** The episode on the player page: the podcast's title over the episode's. */
export interface EpisodeParams extends Readonly<Record<string, unknown>> {
  id?: unknown;
  title?: unknown;
  subtitle?: unknown;
  link?: unknown;
  podcastId?: unknown;
  /** The second to play from, when an address named a moment. */
  startAt?: unknown;
}

export const playerRoutes = {
  Podcast: screenRoute<EpisodeParams>({
    screen: lazyScreen(async () => (await import('./page/PodcastPlayer')).PodcastPlayer, 'PodcastPlayer'),
    wide: true,
  }),
};
