/*
 * Ties the playlist route to its screen, whose module arrives through a dynamic import.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import type { ScreenRoutes } from '@/ui/route';

export const playlistRoutes = {
  Playlist: {
    screen: lazyScreen(async () => (await import('./index')).PlaylistScreen, 'PlaylistScreen'),
  },
} satisfies ScreenRoutes<'Playlist'>;
