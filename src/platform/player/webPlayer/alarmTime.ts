import type { PlayerItem } from '../playerControl.types';
import { nextRing, type AlarmTime } from '@/lib/alarmRing';


export interface AlarmRecord extends AlarmTime {
  item: PlayerItem;
  /** Epoch ms of the coming ring; for a spent one-time alarm, when it was due. */
  next: number;
  /** A one-time alarm that has rung, or was missed. */
  spent?: boolean;
}

/** A ring found this late (a sleeping laptop, a closed tab) is skipped rather than sounded hours off. */
export const ALARM_GRACE_MS = 10 * 60_000;

/** The last ring at or before `atOrBefore`; for a one-time alarm the time of day, on that day or the one before. */
export function lastRing(alarm: AlarmTime, atOrBefore: number): number | undefined {
  const base = new Date(atOrBefore);
  for (let k = 0; k <= 7; k++) {
    const at = new Date(base.getFullYear(), base.getMonth(), base.getDate() - k, alarm.hour, alarm.minute, 0, 0);
    const t = at.getTime();
    if (t > atOrBefore) continue;
    if (!alarm.days || alarm.days[at.getDay()] === true) return t;
  }
  return undefined;
}

export interface AlarmCheck {
  ring: boolean;
  alarm: AlarmRecord;
}

/**
 * What a look at the clock means for the alarm: nothing yet (the same
 * record back), a ring, or a ring missed beyond the grace. Either way a due
 * weekly alarm moves on to its next day and a due one-time alarm is spent.
 */
export function checkAlarm(alarm: AlarmRecord, now: number, graceMs: number = ALARM_GRACE_MS): AlarmCheck {
  if (alarm.spent || now < alarm.next) return { ring: false, alarm };
  if (!alarm.days) return { ring: now - alarm.next <= graceMs, alarm: { ...alarm, spent: true } };
  // After a long sleep the ring that counts is the latest one, not the first one missed.
  const due = Math.max(alarm.next, lastRing(alarm, now) ?? alarm.next);
  const ring = now - due <= graceMs;
  const next = nextRing(alarm, now);
  return { ring, alarm: next === undefined ? { ...alarm, spent: true } : { ...alarm, next } };
}

export type AlarmInput = { ok: true; time: AlarmTime } | { ok: false; reason: string };

/** The alarm as the service keeps it, or why it is refused. */
export function readAlarmInput(hour: unknown, minute: unknown, days: unknown): AlarmInput {
  if (!Number.isInteger(hour) || (hour as number) < 0 || (hour as number) > 23) return { ok: false, reason: 'bad hour' };
  if (!Number.isInteger(minute) || (minute as number) < 0 || (minute as number) > 59) return { ok: false, reason: 'bad minute' };
  const time: AlarmTime = { hour: hour as number, minute: minute as number };
  if (days === undefined || days === null) return { ok: true, time };
  if (!Array.isArray(days) || days.length !== 7) return { ok: false, reason: 'days must be seven flags' };
  const flags = days.map((d) => d === true);
  if (!flags.includes(true)) return { ok: false, reason: 'no day set' };
  return { ok: true, time: { ...time, days: flags } };
}
