import type { ProgramInfo, ScheduleEntry } from '@/lib/content/records';

// Air times come in UTC: `start` is HHMMSS on a UTC day, `recurs` a mask of
// UTC weekdays (bit 0 Sunday). Local dates are the device's.

export const DAY_MS = 86_400_000;

const mod7 = (n: number) => ((n % 7) + 7) % 7;

export function startParts(start: number): { hour: number; minute: number; second: number } {
  return { hour: Math.floor(start / 10000), minute: Math.floor(start / 100) % 100, second: start % 100 };
}

/** Whether the mask holds the UTC weekday (any whole number, taken modulo 7). */
export function recursOn(recurs: number, weekday: number): boolean {
  return (recurs & (1 << mod7(weekday))) !== 0;
}

/** The entry's start time on the UTC calendar date of `now`. */
export function scheduleStartToday(entry: ScheduleEntry, now: number): number {
  const d = new Date(now);
  const { hour, minute, second } = startParts(entry.start);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hour, minute, second);
}

/** UTC weekday minus local weekday of the instant: 0, ±1, or ±6 across the end of the week. */
export function weekdayShift(instant: number): number {
  const d = new Date(instant);
  return d.getUTCDay() - d.getDay();
}

const runs = (entry: ScheduleEntry, start: number, now: number) => start < now && now < start + entry.duration * 1000;

/**
 * Today's UTC airing, and the ones of the days before that may still run, so
 * a programme that began before UTC midnight counts while it lasts.
 */
export function isEntryOnAir(entry: ScheduleEntry, now: number): boolean {
  const today = scheduleStartToday(entry, now);
  const daysBack = Math.min(7, Math.ceil(entry.duration / 86400));
  for (let k = 0; k <= daysBack; k++) {
    const start = today - k * DAY_MS;
    if (recursOn(entry.recurs, new Date(start).getUTCDay()) && runs(entry, start, now)) return true;
  }
  return false;
}

export const isProgramOnAir = (program: ProgramInfo, now: number): boolean =>
  program.schedule.some((entry) => isEntryOnAir(entry, now));

export interface LocalDate { year: number; month: number; day: number }

const localDateOf = (d: Date): LocalDate => ({ year: d.getFullYear(), month: d.getMonth(), day: d.getDate() });

/**
 * The local date a weekday's schedule stands for: yesterday for yesterday's
 * weekday (its late airings may still run), otherwise today or a day ahead.
 */
export function scheduleDate(weekDay: number, now: number): LocalDate {
  const today = new Date(now);
  const ahead = mod7(weekDay - today.getDay() + 1) - 1;
  return localDateOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead, 12));
}

/**
 * The starts of the entry that fall on a local date, each worked out on its
 * own UTC day, so the offset is the one of that day (daylight saving
 * included). A day that repeats an hour can hold two.
 */
export function airingsOn(entry: ScheduleEntry, date: LocalDate): number[] {
  const { hour, minute, second } = startParts(entry.start);
  const out: number[] = [];
  for (const k of [-1, 0, 1]) {
    const start = Date.UTC(date.year, date.month, date.day + k, hour, minute, second);
    if (!recursOn(entry.recurs, new Date(start).getUTCDay())) continue;
    const local = localDateOf(new Date(start));
    if (local.year === date.year && local.month === date.month && local.day === date.day) out.push(start);
  }
  return out;
}

export interface ScheduleRow {
  program: ProgramInfo;
  schedule: ScheduleEntry;
  /** Epoch ms of this airing. */
  start: number;
  /** On air at `now`. */
  onAir: boolean;
}

/** Every airing on the local weekday's date, earliest first; equal starts keep the document's order. */
export function scheduleRows(programs: readonly ProgramInfo[], weekDay: number, now: number): ScheduleRow[] {
  const date = scheduleDate(weekDay, now);
  const rows: ScheduleRow[] = [];
  for (const program of programs) {
    for (const schedule of program.schedule) {
      for (const start of airingsOn(schedule, date)) rows.push({ program, schedule, start, onAir: runs(schedule, start, now) });
    }
  }
  return rows.sort((a, b) => a.start - b.start);
}
