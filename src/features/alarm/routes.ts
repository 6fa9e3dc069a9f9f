/*
 * Registers the alarm screen with a localized title and loads its code by dynamic import.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import type { ScreenRoutes } from '@/ui/route';

export const alarmRoutes = {
  Alarm: {
    screen: lazyScreen(async () => (await import('./index')).AlarmScreen, 'AlarmScreen'),
    header: { title: ({ text }) => text('alarm') },
  },
} satisfies ScreenRoutes<'Alarm'>;
