import { sample, type Draft } from './draft';
import type { WebPlayerState } from './model';

/** The lock screen's scrubber runs at the episode's pace, so a new speed is told to it at once. */
export function settleSessionRate(d: Draft, before: WebPlayerState): void {
  if (d.s.speed === before.speed || !d.s.current?.episode) return;
  const at = sample(d);
  if (!at || at.duration <= 0) return;
  d.fx.push({ type: 'sessionPosition', positionMs: at.position, durationMs: at.duration, rate: d.s.speed });
}
