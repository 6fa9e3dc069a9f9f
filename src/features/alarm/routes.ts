/*
 * Registers the alarm screen, loading its module only on demand, with a localised title.
 */
import { lazyScreen } from '../../ui/lazyScreen';
import { screenRoute } from '../../ui/route';

export const alarmRoutes = {
  Alarm: screenRoute({
    screen: lazyScreen(async () => (await import('./index')).AlarmScreen, 'AlarmScreen'),
    header: { title: ({ text }) => text('alarm') },
  }),
};
