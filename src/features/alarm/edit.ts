import type { AlarmInfo } from '@/lib/state/state';

/** What the listener is setting, made once when the screen opens. */
export interface AlarmEdit {
  hour: number;
  minute: number;
  repeat: boolean;
  /** Seven flags, index 0 Sunday. */
  days: readonly boolean[];
  /** The chosen channel; a stored alarm's may name a channel that has left the list. */
  stationId: number | undefined;
}

const ALL_DAYS: readonly boolean[] = Object.freeze([true, true, true, true, true, true, true]);

/** A stored alarm's values, else the current local time, every day and the last channel played. */
export function initialEdit(alarm: AlarmInfo | undefined, lastStationId: number | undefined, now: number): AlarmEdit {
  const clock = new Date(now);
  if (!alarm) return { hour: clock.getHours(), minute: clock.getMinutes(), repeat: false, days: ALL_DAYS, stationId: lastStationId };
  return { hour: alarm.hour, minute: alarm.minute, repeat: alarm.days !== undefined, days: alarm.days ?? ALL_DAYS, stationId: alarm.stationId };
}

/** A weekly alarm, or a one-time alarm still to ring; one without a ring time has passed. */
export function willRing(alarm: AlarmInfo | undefined, now: number): boolean {
  if (!alarm) return false;
  return alarm.days !== undefined || (alarm.firstRun !== undefined && now < alarm.firstRun);
}

/** Whether the edit differs from the stored alarm; a one-time alarm's day flags are not compared. */
export function isChanged(edit: AlarmEdit, alarm: AlarmInfo | undefined): boolean {
  if (!alarm) return false;
  if (edit.stationId !== alarm.stationId || edit.hour !== alarm.hour || edit.minute !== alarm.minute) return true;
  if (edit.repeat !== (alarm.days !== undefined)) return true;
  if (alarm.days === undefined) return false;
  return alarm.days.some((d, i) => d !== edit.days[i]);
}

export function isValid(edit: AlarmEdit): boolean {
  const channel = edit.stationId !== undefined && edit.stationId > 0;
  return channel && (!edit.repeat || edit.days.includes(true));
}

/** Turn off for an active alarm left as it is; Apply in every other case. */
export function mainButton(edit: AlarmEdit, alarm: AlarmInfo | undefined, now: number): 'turnOff' | 'apply' {
  return willRing(alarm, now) && !isChanged(edit, alarm) ? 'turnOff' : 'apply';
}

export function switchDay(days: readonly boolean[], day: number): boolean[] {
  return days.map((on, i) => (i === day ? !on : on));
}
