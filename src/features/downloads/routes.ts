import { lazyScreen } from '../../ui/lazyScreen';
import { screenRoute } from '../../ui/route';

export const downloadRoutes = {
  Downloads: screenRoute({
    screen: lazyScreen(async () => (await import('./screen')).DownloadsScreen, 'DownloadsScreen'),
    tabLabel: 'downloads',
  }),
};
