import { config } from '../../lib/config';

/** Loading counts as playing; paused only when asked for with exactly `true`. */
export function isPlaying(state: unknown, includePaused?: unknown): boolean {
  if (state === config.PLAYER_STATE_PLAYING || state === config.PLAYER_STATE_LOADING) return true;
  return includePaused === true && state === config.PLAYER_STATE_PAUSED;
}
