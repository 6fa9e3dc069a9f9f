import type { ScheduleEntry } from '@/lib/content/records';
import { recursOn, scheduleStartToday, weekdayShift } from './airings';

export interface LineWords {
  firstDayOfWeek: number;
  /** Short names of the weekdays, index 0 Sunday. */
  dayNames: readonly string[];
  everyDay: string;
  clock: Intl.DateTimeFormat;
}

const EVERY_DAY = 127;

/** The local weekdays of the entry, in runs from the first day of the week; a run never wraps past the week's end. */
function dayRuns(entry: ScheduleEntry, shift: number, { firstDayOfWeek, dayNames }: LineWords): string[] {
  const name = (p: number) => dayNames[(p + firstDayOfWeek) % 7] ?? '';
  const set = (p: number) => p < 7 && recursOn(entry.recurs, p + firstDayOfWeek + shift);
  const out: string[] = [];
  let from = -1;
  for (let p = 0; p <= 7; p++) {
    if (set(p)) {
      if (from < 0) from = p;
    } else if (from >= 0) {
      out.push(p - 1 === from ? name(from) : `${name(from)}-${name(p - 1)}`);
      from = -1;
    }
  }
  return out;
}

/** One air-times line of a programme page, in local days and times: "Mon-Fri, 09:00 - 10:00". */
export function airTimesLine(entry: ScheduleEntry, now: number, words: LineWords): string {
  const start = scheduleStartToday(entry, now);
  const end = new Date(start + entry.duration * 1000);
  // A duration that runs past the last date a clock can show leaves only the start.
  const times = Number.isNaN(end.getTime()) ? words.clock.format(start) : `${words.clock.format(start)} - ${words.clock.format(end)}`;
  const days = (entry.recurs & EVERY_DAY) === EVERY_DAY ? [words.everyDay] : dayRuns(entry, weekdayShift(start), words);
  return [...days, times].join(', ');
}

