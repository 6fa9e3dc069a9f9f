import { lazyScreen } from '../../ui/lazyScreen';
import { screenRoute } from '../../ui/route';

/** The programme's address, which finds it in the programmes, and its name for the header. */
export interface ProgramParams extends Readonly<Record<string, unknown>> {
  link: string;
  title?: string;
}

export const programRoutes = {
  Programs: screenRoute({
    screen: lazyScreen(async () => (await import('./grid')).ProgramsScreen, 'ProgramsScreen'),
    tabLabel: 'tabPrograms',
    wide: true,
  }),
  Schedule: screenRoute({
    screen: lazyScreen(async () => (await import('./schedule')).ScheduleScreen, 'ScheduleScreen'),
    tabLabel: 'tabSchedule',
  }),
  Program: screenRoute<ProgramParams>({
    screen: lazyScreen(async () => (await import('./page')).ProgramScreen, 'ProgramScreen'),
  }),
};
