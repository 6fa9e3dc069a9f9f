import { weekdayName } from '../localization/weekdays';

/** The weekdays of a row from left to right (0 Sunday … 6 Saturday), from the first day of the week on. */
export function weekRow(firstDayOfWeek: number): number[] {
  return Array.from({ length: 7 }, (_, position) => (firstDayOfWeek + position) % 7);
}

export interface DayNames {
  /** Index 0 Sunday. */
  short: readonly string[];
  /** For screen readers. */
  long: readonly string[];
}

/** Made once per screen: formatting is the costly part. */
export function dayNames(deviceLocale: string | undefined): DayNames {
  const all = (width: 'short' | 'long') => Array.from({ length: 7 }, (_, n) => weekdayName(n, deviceLocale, width));
  return { short: all('short'), long: all('long') };
}
