import type { PlayerPhase } from '@/lib/state/state';

/** Loading counts as playing; paused only when asked for. */
export function isPlaying(phase: PlayerPhase, includePaused = false): boolean {
  return phase === 'playing' || phase === 'loading' || (includePaused && phase === 'paused');
}
