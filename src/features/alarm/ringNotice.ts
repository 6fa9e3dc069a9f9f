import { nextRing } from '@/lib/alarmRing';
import { clockText } from '@/ui/localization/clock';

export interface RingNoticeWords {
  /** With "[when]" for the day and the time. */
  setFor: string;
  today: string;
  tomorrow: string;
  /** Weekday names, index 0 Sunday. */
  weekdays: readonly string[];
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * What the listener is told after Apply: the day, by the device's calendar,
 * and the time of the first ring after `now`; undefined when it never rings.
 */
export function ringNotice(hour: number, minute: number, days: readonly boolean[] | undefined, now: number, words: RingNoticeWords): string | undefined {
  const at = nextRing({ hour, minute, days }, now);
  if (at === undefined) return undefined;
  const ring = new Date(at);
  const today = new Date(now);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const day = sameDay(ring, today) ? words.today : sameDay(ring, tomorrow) ? words.tomorrow : words.weekdays[ring.getDay()];
  return words.setFor.replace('[when]', () => `${day}, ${clockText(hour, minute)}`);
}
