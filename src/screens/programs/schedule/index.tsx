/*
 * Loads the programs through the shared hook and draws the schedule for one chosen weekday, or the
 * error, spinner or blank that the load calls for. The chosen day lives here and changes through
 * onWeekDay.
 */
import { useState } from 'react';
import { clockFormat } from '../../../shell/localization/clock';
import { locale } from '../../../shell/localization';
import type { ScreenProps } from '../../../shell/navigation/types';
import { ErrorView } from '../../common/ErrorView';
import { LoadingView } from '../../common/LoadingView';
import { dayNames } from '../../common/weekDays/order';
import { goToProgram } from '../goTo';
import { useProgramsLoad } from '../useProgramsLoad';
import { ScheduleView } from './view';

/**
 * Gathers what the schedule needs from the locale; the 0 steps in only when no first day is given.
 */
function scheduleWords() {
  const { deviceLocale, firstDayOfWeek } = locale();
  return { clock: clockFormat(), names: dayNames(deviceLocale), firstDayOfWeek: firstDayOfWeek ?? 0 };
}

export function ScheduleScreen({ navigation }: ScreenProps) {
  const { view, programs, retry } = useProgramsLoad(navigation);
  // Today's local weekday when the screen is made; it does not follow midnight.
  const [weekDay, setWeekDay] = useState(() => new Date().getDay());
  // The function itself is passed, so React calls it once and the clock and names aren't rebuilt
  // on later renders.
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
      onPress={(p) => goToProgram(navigation, p)}
    />
  );
}
