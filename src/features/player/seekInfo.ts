import { integerOf, type Payload } from '../../lib/guards';
import type { SeekInfo } from '../../lib/state/state';

const numberOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);

/** A fresh sample from an event payload; an unreadable or zero time reads 0. */
export function seekInfoFrom(payload: Payload): SeekInfo {
  return {
    time: integerOf(payload.time) || 0,
    position: numberOr0(payload.position),
    duration: numberOr0(payload.duration),
  };
}

/** Where playback is at `now`: the sampled position moved on by the elapsed time, at most the length. */
export function positionAt(info: SeekInfo, now: number): number {
  return Math.max(0, Math.min(info.duration, info.position + (now - info.time)));
}
