import { lazyScreen } from '../../ui/lazyScreen';
import { screenRoute } from '../../ui/route';

/** The channel whose playlist it is, and its name for the header. */
export interface PlaylistParams extends Readonly<Record<string, unknown>> {
  id: number;
  title?: string;
}

export const playlistRoutes = {
  Playlist: screenRoute<PlaylistParams>({
    screen: lazyScreen(async () => (await import('./index')).PlaylistScreen, 'PlaylistScreen'),
  }),
};
