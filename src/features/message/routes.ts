/*
 * Declares the Message route: the screen's module comes through a dynamic import, and the header
 * title has the app's name filled in.
 */
import { fillText } from '@/ui/localization';
import { lazyScreen } from '@/ui/lazyScreen';
import type { ScreenRoutes } from '@/ui/route';

export const messageRoutes = {
  Message: {
    screen: lazyScreen(async () => (await import('./index')).MessageScreen, 'MessageScreen'),
    header: { title: ({ text, appName }) => fillText(text('messageStation'), '[name]', appName) },
  },
} satisfies ScreenRoutes<'Message'>;
