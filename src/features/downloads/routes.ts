/*
 * Maps the Downloads route to a screen loaded by dynamic import, with its tab label.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import type { ScreenRoutes } from '@/ui/route';

export const downloadRoutes = {
  Downloads: {
    screen: lazyScreen(async () => (await import('./screen')).DownloadsScreen, 'DownloadsScreen'),
    tabLabel: 'downloads',
  },
} satisfies ScreenRoutes<'Downloads'>;
