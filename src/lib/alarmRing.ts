export interface AlarmTime {
  hour: number;
  minute: number;
  /** Seven flags, index 0 Sunday; absent for a one-time alarm. */
  days?: readonly boolean[];
}

/**
 * The first ring strictly after `after`, by the device's local clock. Dates
 * are built from local fields, so a day across a daylight-saving change is
 * still the same wall-clock time; a time that does not exist that day
 * (clocks jump forward) rings at the moment the jump lands on.
 */
export function nextRing(alarm: AlarmTime, after: number): number | undefined {
  const base = new Date(after);
  for (let k = 0; k <= 7; k++) {
    const at = new Date(base.getFullYear(), base.getMonth(), base.getDate() + k, alarm.hour, alarm.minute, 0, 0);
    const t = at.getTime();
    if (t <= after) continue;
    if (!alarm.days) return t;
    if (alarm.days[at.getDay()] === true) return t;
  }
  return undefined;
}
