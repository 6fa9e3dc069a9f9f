import type { SeekInfo } from '@/lib/state/state';
import { positionAt } from '../seekInfo';
import { SPEEDS } from '../podcastSettings';

// The podcast's settings live a folder up, where play-on reads them too.

export const SKIP_BACK_MS = 15_000;
export const SKIP_FORWARD_MS = 30_000;

export function nextSpeed(rate: number): number {
  const i = SPEEDS.indexOf(rate);
  return SPEEDS[(i + 1) % SPEEDS.length] ?? 1;
}

/** In the listener's own numbers: 1.5× in English, 1,5× in Russian and Ukrainian. */
export const speedLabel = (rate: number, language: string): string => `${new Intl.NumberFormat(language, { maximumFractionDigits: 2 }).format(rate)}×`;

/** Where a skip lands: from where playback stands now, within the episode. */
export function skipTarget(info: SeekInfo, moving: boolean, now: number, byMs: number): number {
  const from = moving && info.time !== 0 ? positionAt(info, now) : info.position;
  return Math.max(0, Math.min(info.duration, from + byMs));
}
