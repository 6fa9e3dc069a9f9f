import type { SeekInfo } from '../../lib/state/state';

/** Where playback is at `now`: the sampled position moved on by the elapsed time, at most the length. */
export function positionAt(info: SeekInfo, now: number): number {
  return Math.max(0, Math.min(info.duration, info.position + (now - info.time)));
}
