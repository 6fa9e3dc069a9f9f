/*
 * Runs the schedule tab: useProgramsLoad says whether to show an error, a spinner, nothing or the
 * list, and this screen adds the chosen weekday and the localised words. Choosing a day changes
 * local state alone; pressing a row dispatches navigation to that programme.
 */
import { useState } from 'react';
import { clockFormat } from '@/ui/localization/clock';
import { locale } from '@/ui/localization';
import type { ScreenProps } from '@/lib/router/types';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';
import { dayNames } from '@/ui/weekDays/order';
import { openProgram } from '../goTo';
import { useProgramsLoad } from '../useProgramsLoad';
import { ScheduleView } from './view';

function scheduleWords() {
  const { deviceLocale, firstDayOfWeek } = locale();
  // Days count from 0 for Sunday, as in getDay, so a locale without a first day starts its week on
  // Sunday.
  return { clock: clockFormat(), names: dayNames(deviceLocale), firstDayOfWeek: firstDayOfWeek ?? 0 };
}

export function ScheduleScreen({ navigation }: ScreenProps<'Schedule'>) {
  const { view, programs, retry } = useProgramsLoad(navigation.state.key);
  // Today's local weekday when the screen is made; it does not follow midnight.
  const [weekDay, setWeekDay] = useState(() => new Date().getDay());
  // Built once per mounted screen, unlike the current time, which is read again at each render
  // below.
  const [words] = useState(scheduleWords);
  if (view === 'error') return <ErrorView onRetry={retry} />;
  if (view === 'loading') return <LoadingView />;
  if (view === 'empty') return null;
  return (
    <ScheduleView
      programs={programs}
      weekDay={weekDay}
      onWeekDay={setWeekDay}
      now={Date.now()}
      {...words}
      onPress={(p) => navigation.dispatch(openProgram(p))}
    />
  );
}
