/*
 * Declares the routes for the programme grid, the schedule and a single programme, with screens
 * behind dynamic imports; the first two carry a tab label, the single programme has none.
 */
import { lazyScreen } from '@/ui/lazyScreen';
import type { ScreenRoutes } from '@/ui/route';

export const programRoutes = {
  Programs: {
    screen: lazyScreen(async () => (await import('./grid')).ProgramsScreen, 'ProgramsScreen'),
    tabLabel: 'tabPrograms',
    wide: true,
  },
  Schedule: {
    screen: lazyScreen(async () => (await import('./schedule')).ScheduleScreen, 'ScheduleScreen'),
    tabLabel: 'tabSchedule',
  },
  Program: {
    screen: lazyScreen(async () => (await import('./page')).ProgramScreen, 'ProgramScreen'),
  },
} satisfies ScreenRoutes<'Programs' | 'Schedule' | 'Program'>;
