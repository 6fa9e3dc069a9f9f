/*
 * Connects the programme page to the store: the link in the route picks a programme, and the page
 * gets it with the current time and the localised words for its air times. While no programme can
 * be picked it renders nothing.
 */
import { useState } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import type { RootState } from '@/lib/state/state';
import type { ProgramInfo } from '@/lib/content/records';
import { clockFormat } from '@/ui/localization/clock';
import { locale, t } from '@/ui/localization';
import type { ScreenProps } from '@/lib/router/types';
import { dayNames } from '@/ui/weekDays/order';
import type { LineWords } from '../time/airTimesLine';
import { ProgramPage } from './view';

/** The programme named by `link`; else, with no such programme or no parameter, the first one. */
export function whichProgram(programs: RootState['programs'], link: unknown): ProgramInfo | undefined {
  if (!programs) return undefined;
  // On an empty list the fallback is itself undefined, which the screen treats like programmes not
  // loaded.
  return programs.find((p) => p.link === link) ?? programs[0];
}

function lineWords(): LineWords {
  const { deviceLocale, firstDayOfWeek } = locale();
  return { firstDayOfWeek: firstDayOfWeek ?? 0, dayNames: dayNames(deviceLocale).short, everyDay: t('everyDay'), clock: clockFormat() };
}

export function ProgramScreen({ navigation }: ScreenProps<'Program'>) {
  const link = navigation.state.params?.link;
  const program = useAppSelector((s) => whichProgram(s.programs, link));
  // Passed uncalled, so the words are built on the first render and kept while the screen stays
  // mounted.
  const [words] = useState(lineWords);
  if (!program) return null;
  return <ProgramPage program={program} now={Date.now()} words={words} />;
}
