import type { SeekInfo } from '@/lib/state/state';

/** How fast the position moves while it plays. */
export const rateOf = (info: SeekInfo): number => (info.rate !== undefined && info.rate > 0 && Number.isFinite(info.rate) ? info.rate : 1);

/** Where playback is at `now`: the sampled position moved on by the elapsed time at its pace, at most the length. */
export function positionAt(info: SeekInfo, now: number): number {
  return Math.max(0, Math.min(info.duration, info.position + (now - info.time) * rateOf(info)));
}
