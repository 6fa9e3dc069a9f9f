import type { AlarmInfo } from '@/lib/state/state';
import { clockText } from '@/ui/localization/clock';

const MINUTE = 60_000;
/** The last seconds of a timer show no number: the service is about to stop. */
const LAST_MS = 2000;

export interface SleepTimerMark {
  /** Absent when no timer runs; 0 in its last seconds; else the whole minutes left, rounded up past 5 s. */
  minutes?: number;
  /** When to draw again: at the next whole minute left. */
  redrawIn?: number;
}

/** What the timer button shows `now` (epoch ms). */
export function sleepTimerMark(timerEndTime: number | undefined, now: number): SleepTimerMark {
  if (!timerEndTime) return {};
  const left = timerEndTime - now;
  if (!(left > LAST_MS)) return {};
  // On a whole minute exactly, the next boundary is a minute away rather than now, which would draw without end.
  const toBoundary = left % MINUTE;
  return { minutes: Math.floor((left + 55_000) / MINUTE), redrawIn: toBoundary === 0 ? MINUTE : toBoundary };
}

export interface AlarmMark {
  /** The alarm's time, HH:MM on a 24-hour clock; absent when none is coming. */
  label?: string;
  /** Epoch ms at which a one-time alarm less than a minute away goes off, so the label goes with it. */
  redrawAt?: number;
}

/** What the alarm button shows `now`. A one-time alarm without a readable ring time counts as passed. */
export function alarmMark(alarm: AlarmInfo | undefined, now: number): AlarmMark {
  if (!alarm) return {};
  const label = clockText(alarm.hour, alarm.minute);
  if (alarm.days !== undefined && alarm.days !== null) return { label };
  const ring = alarm.firstRun;
  if (ring === undefined || !Number.isFinite(ring) || !(now < ring)) return {};
  return ring - now < MINUTE ? { label, redrawAt: ring } : { label };
}
