import type { SeekInfo } from '@/lib/state/state';
import { skipTarget } from '../player/page/skipAndSpeed';

/** A seek sent by a key, until the player's report of it arrives. */
export interface PendingSeek {
  /** The report the seek was reckoned from: while the store still holds it, the player has not told of the seek. */
  from: SeekInfo | undefined;
  to: number;
  at: number;
}

/**
 * Where an arrow lands: from where the episode stands, or, while a seek the
 * keys sent is not reported yet, from where that one went, so quick presses
 * add up. Undefined where there is nothing to seek.
 */
export function arrowSeek(raw: SeekInfo | undefined, moving: boolean, now: number, byMs: number, pending: PendingSeek | undefined): number | undefined {
  if (!raw || !(raw.duration > 0)) return undefined;
  const info = raw;
  if (pending && pending.from === raw) {
    const went = moving ? (now - pending.at) * (info.rate ?? 1) : 0;
    return Math.max(0, Math.min(info.duration, pending.to + went + byMs));
  }
  return skipTarget(info, moving, now, byMs);
}
