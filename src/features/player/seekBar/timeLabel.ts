const HOUR_MS = 3_600_000;

export type TimeLabel = (ms: number) => string;

/**
 * Label text of a time in milliseconds: minutes and seconds below an hour,
 * hours too from then on, rounded to the nearest second (halves up). The
 * time is formatted as a time of day in UTC, so hours count 0 to 23.
 */
export function makeTimeLabel(locale: string): TimeLabel {
  const minutes = new Intl.DateTimeFormat(locale, { timeZone: 'UTC', hourCycle: 'h23', minute: '2-digit', second: '2-digit' });
  const hours = new Intl.DateTimeFormat(locale, { timeZone: 'UTC', hourCycle: 'h23', hour: '2-digit', minute: '2-digit', second: '2-digit' });
  return (ms) => {
    const rounded = (Number.isFinite(ms) ? ms : 0) + 500;
    return (rounded / HOUR_MS >= 1 ? hours : minutes).format(rounded);
  };
}
