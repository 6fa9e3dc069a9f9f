import { lazyScreen } from '../../ui/lazyScreen';
import { screenRoute } from '../../ui/route';

/** The podcast whose episodes are listed, and its title for the header. */
export interface PodcastParams extends Readonly<Record<string, unknown>> {
  id: unknown;
  title?: string;
}

export const podcastRoutes = {
  Podcasts: screenRoute({
    screen: lazyScreen(async () => (await import('./grid')).PodcastsScreen, 'PodcastsScreen'),
    header: { buttons: true },
    wide: true,
  }),
  PodcastsList: screenRoute<PodcastParams>({
    screen: lazyScreen(async () => (await import('./episodes')).PodcastsListScreen, 'PodcastsListScreen'),
  }),
};
