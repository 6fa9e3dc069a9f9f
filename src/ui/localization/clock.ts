/**
 * Clock times in the header and in lists read the same in every language:
 * English, 24-hour, two-digit hour and minute. `h23` rather than
 * `hour12: false`, which some engines render as "24:05" after midnight.
 */
export function clockFormat(timeZone?: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone });
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A wall-clock time held as numbers, such as a stored alarm's; out-of-range values are not corrected. */
export function clockText(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
