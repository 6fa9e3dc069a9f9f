import { config } from '../../../lib/config';
import type { TextKey } from '../../../ui/localization/texts';

export type PlaybackNotice = Extract<TextKey, 'reconnecting' | 'waitingForNetwork' | 'cannotPlay'>;

/** The reconnect attempt the player service reports; 0 while none is made or the report is unreadable. */
export const retryAttempt = (retry: unknown): number => (typeof retry === 'number' ? retry : 0);

/**
 * What the player page says in words about playback that is not going as
 * asked; the pictures alone tell a listener who cannot see them nothing.
 */
export function playbackNotice(playerState: string, retry: number, online: boolean): PlaybackNotice | undefined {
  if (playerState === config.PLAYER_STATE_ERROR) return 'cannotPlay';
  if (playerState !== config.PLAYER_STATE_LOADING) return undefined;
  if (!online) return 'waitingForNetwork';
  return retry > 0 ? 'reconnecting' : undefined;
}
