import { formatLocale } from './locale';

/** 11 February 2018 was a Sunday, so day 11 + n of that month falls on weekday n. */
const SUNDAY_DAY = 11;

export function weekdayName(day: number, deviceLocale: string | undefined, width: 'short' | 'long' = 'short'): string {
  const date = new Date(2018, 1, SUNDAY_DAY + day, 12);
  return new Intl.DateTimeFormat(formatLocale(deviceLocale), { weekday: width }).format(date);
}
