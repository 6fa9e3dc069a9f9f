import type { KeptCopy } from '@/platform/content/reachability';
import { clockFormat } from '@/ui/localization/clock';
import { dateFormats, dateLabel, dateRefs, type DateWords } from '@/ui/localization/dateLabel';

/** What the bar above the screens says of the network and the service. */
export type ReachNotice =
  | { kind: 'offline' }
  | { kind: 'station' }
  | { kind: 'kept'; copy: KeptCopy };

export interface ReachFacts {
  online: boolean;
  kept: KeptCopy | undefined;
  /** The last discovery request was answered with a fault (an error status, an answer that is none). */
  discoveryFailed: boolean;
}

/** First match wins: a copy on screen says when it was saved, and no answer outranks a bad one. */
export function reachNotice({ online, kept, discoveryFailed }: ReachFacts): ReachNotice | undefined {
  if (kept) return { kind: 'kept', copy: kept };
  if (!online) return { kind: 'offline' };
  if (discoveryFailed) return { kind: 'station' };
  return undefined;
}

/** The screens that show the channels themselves; elsewhere the notice speaks of what the screen shows. */
const CHANNEL_SCREENS: ReadonlySet<string> = new Set(['StationsSwiper', 'StationsTab']);

export const showsChannels = (routeName: string | undefined): boolean => routeName !== undefined && CHANNEL_SCREENS.has(routeName);

/** When a copy was saved, as the listener reads it: "Today 14:05", "3 January 14:05". */
export function savedWhen(savedAt: number, now: number, deviceLocale: string | undefined, words: DateWords): string {
  const day = dateLabel(savedAt / 1000, dateRefs(now), dateFormats(deviceLocale), words);
  return `${day} ${clockFormat().format(savedAt)}`;
}

/** Waits between tries to reach the service while it cannot be reached: short at first, a minute at most. */
export function probeDelay(attempt: number): number {
  return Math.min(3000 * 2 ** attempt, 60000);
}
