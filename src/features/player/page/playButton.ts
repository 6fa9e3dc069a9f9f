/*
 * Maps a player state to the play button's picture; states other than playing, loading and error,
 * such as paused or stopped, share `b_play`.
 */
import { config, type Config } from '../../../lib/config';

export type PlayButtonPicture = 'b_stop' | 'b_playempty' | 'b_playerror' | 'b_play';

export function playButtonPicture(state: string, c: Config = config): PlayButtonPicture {
  if (state === c.PLAYER_STATE_PLAYING) return 'b_stop';
  if (state === c.PLAYER_STATE_LOADING) return 'b_playempty';
  if (state === c.PLAYER_STATE_ERROR) return 'b_playerror';
  return 'b_play';
}
