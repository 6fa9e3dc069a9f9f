import { bar } from '@/assets/pictures';
import { lazyScreen } from '@/ui/lazyScreen';
import { pictureTabIcon } from '@/ui/pictureTabIcon';
import type { ScreenRoutes } from '@/ui/route';
import { StationsSwiper } from './swiper/StationsSwiper';
import { startStation } from './swiper/swiperPages';

export const channelRoutes = {
  // The first view: in the first script.
  // Until the swiper names its channel, the header already shows the one it opens on.
  StationsSwiper: {
    screen: StationsSwiper,
    wide: true,
    header: { buttons: true, untitled: (state, stationId) => startStation(state, stationId)?.name || undefined },
  },
  StationsTab: {
    screen: lazyScreen(async () => (await import('./list/StationsScreen')).StationsScreen, 'StationsScreen'),
    headerOverTabs: true,
    tabLabel: 'channels',
    tabIcon: pictureTabIcon(bar.ic_channels),
  },
} satisfies ScreenRoutes<'StationsSwiper' | 'StationsTab'>;
