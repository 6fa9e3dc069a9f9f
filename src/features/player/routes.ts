/*
 * Maps the Podcast route to its screen, whose module is imported only on demand.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import type { ScreenRoutes } from '@/ui/route';

export const playerRoutes = {
  Podcast: {
    screen: lazyScreen(async () => (await import('./page/PodcastPlayer')).PodcastPlayer, 'PodcastPlayer'),
    wide: true,
  },
} satisfies ScreenRoutes<'Podcast'>;
