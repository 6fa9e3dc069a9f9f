import type { SeekInfo } from '../../../lib/state/state';
import { positionAt } from '../seekInfo';

export const SKIP_BACK_MS = 15_000;
export const SKIP_FORWARD_MS = 30_000;
/** The speeds a press steps through, in this order, from the episode's own pace. */
export const SPEEDS: readonly number[] = [1, 1.25, 1.5, 2, 0.8];

export function nextSpeed(rate: number): number {
  const i = SPEEDS.indexOf(rate);
  return SPEEDS[(i + 1) % SPEEDS.length] ?? 1;
}

/** The kept speed of a podcast; anything that is no step of the cycle (an old or damaged record) is the own pace. */
export function speedOf(speeds: Readonly<Record<string, unknown>> | undefined, key: string): number {
  const rate = typeof speeds === 'object' && speeds !== null ? speeds[key] : undefined;
  return typeof rate === 'number' && SPEEDS.includes(rate) ? rate : 1;
}

export const podcastKey = (podcastId: unknown): string => (typeof podcastId === 'string' || typeof podcastId === 'number' ? String(podcastId) : '');

/** In the listener's own numbers: 1.5× in English, 1,5× in Russian and Ukrainian. */
export const speedLabel = (rate: number, language: string): string => `${new Intl.NumberFormat(language, { maximumFractionDigits: 2 }).format(rate)}×`;

/** Where a skip lands: from where playback stands now, within the episode. */
export function skipTarget(info: SeekInfo, moving: boolean, now: number, byMs: number): number {
  const from = moving && info.time !== 0 ? positionAt(info, now) : info.position;
  return Math.max(0, Math.min(info.duration, from + byMs));
}
