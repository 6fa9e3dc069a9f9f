/*
 * Declares the message route: the screen is imported on demand, and the header title has [name]
 * replaced by the app's name.
 */
import { fillText } from '../../ui/localization';
import { lazyScreen } from '../../ui/lazyScreen';
import { screenRoute } from '../../ui/route';

export const messageRoutes = {
  Message: screenRoute({
    screen: lazyScreen(async () => (await import('./index')).MessageScreen, 'MessageScreen'),
    header: { title: ({ text, appName }) => fillText(text('messageStation'), '[name]', appName) },
  }),
};
