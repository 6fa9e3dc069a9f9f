import type { Cue } from '@/lib/transcript/parse';

/**
 * The cue being spoken at `position`: of those it falls in, the one that
 * started last; undefined between cues. Cues are in order of their start.
 */
export function currentCueIndex(cues: readonly Cue[], position: number): number | undefined {
  // The last cue that has started, found by halving.
  let low = 0;
  let high = cues.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (cues[mid]!.start <= position) low = mid + 1;
    else high = mid;
  }
  // Overlapping cues: an earlier one may still run where a later one ended.
  for (let i = low - 1; i >= 0; i--) if (position < cues[i]!.end) return i;
  return undefined;
}

/** The next position after `position` at which the current cue may change: a cue's start or end. */
export function nextCueChange(cues: readonly Cue[], position: number): number | undefined {
  let next: number | undefined;
  for (const cue of cues) {
    if (cue.start > position && (next === undefined || cue.start < next)) next = cue.start;
    if (cue.end > position && (next === undefined || cue.end < next)) next = cue.end;
    // Cues are in order of their start: none later starts sooner.
    if (next !== undefined && cue.start > next) break;
  }
  return next;
}
