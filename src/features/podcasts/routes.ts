/*
 * Maps the two podcast routes to screens whose modules are imported on demand; satisfies checks
 * the table without widening its type.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import type { ScreenRoutes } from '@/ui/route';

export const podcastRoutes = {
  Podcasts: {
    screen: lazyScreen(async () => (await import('./grid')).PodcastsScreen, 'PodcastsScreen'),
    header: { buttons: true },
    wide: true,
  },
  PodcastsList: {
    screen: lazyScreen(async () => (await import('./episodes')).PodcastsListScreen, 'PodcastsListScreen'),
  },
} satisfies ScreenRoutes<'Podcasts' | 'PodcastsList'>;
