/*
 * Picks the play button's picture from the player's phase; paused and stopped both reach the final
 * b_play.
 */
import type { PlayerPhase } from '@/lib/state/state';

export type PlayButtonPicture = 'b_stop' | 'b_playempty' | 'b_playerror' | 'b_play';

export function playButtonPicture(state: PlayerPhase): PlayButtonPicture {
  if (state === 'playing') return 'b_stop';
  if (state === 'loading') return 'b_playempty';
  if (state === 'error') return 'b_playerror';
  return 'b_play';
}
