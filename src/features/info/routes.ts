/*
 * Maps the three info screens to routes with their tab labels. Each import sits inside a function,
 * so a screen's module is not loaded until that function runs.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import type { ScreenRoutes } from '@/ui/route';

export const infoRoutes = {
  Contacts: {
    screen: lazyScreen(async () => (await import('./contacts')).ContactsScreen, 'ContactsScreen'),
    tabLabel: 'contacts',
  },
  News: {
    screen: lazyScreen(async () => (await import('./news')).NewsScreen, 'NewsScreen'),
    tabLabel: 'news',
  },
  Regions: {
    screen: lazyScreen(async () => (await import('./regions')).RegionsScreen, 'RegionsScreen'),
    tabLabel: 'regions',
  },
} satisfies ScreenRoutes<'Contacts' | 'News' | 'Regions'>;
