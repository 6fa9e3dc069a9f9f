/*
 * Builds the routes of the info screens, each importing its module on demand and picking the named
 * component from it, with a `tabLabel` beside it.
 */
import { lazyScreen } from '../../ui/lazyScreen';
import { screenRoute } from '../../ui/route';

export const infoRoutes = {
  Contacts: screenRoute({
    screen: lazyScreen(async () => (await import('./contacts')).ContactsScreen, 'ContactsScreen'),
    tabLabel: 'contacts',
  }),
  News: screenRoute({
    screen: lazyScreen(async () => (await import('./news')).NewsScreen, 'NewsScreen'),
    tabLabel: 'news',
  }),
  Regions: screenRoute({
    screen: lazyScreen(async () => (await import('./regions')).RegionsScreen, 'RegionsScreen'),
    tabLabel: 'regions',
  }),
};
