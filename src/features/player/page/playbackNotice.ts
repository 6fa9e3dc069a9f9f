import type { TextKey } from '@/ui/localization/texts';
import type { PlayerPhase } from '@/lib/state/state';

export type PlaybackNotice = Extract<TextKey, 'reconnecting' | 'waitingForNetwork' | 'cannotPlay'>;

/** The reconnect attempt the player service reports; 0 while none is made. */
export const retryAttempt = (retry: number | undefined): number => retry ?? 0;

/**
 * What the player page says in words about playback that is not going as
 * asked; the pictures alone tell a listener who cannot see them nothing.
 */
export function playbackNotice(playerState: PlayerPhase, retry: number, online: boolean): PlaybackNotice | undefined {
  if (playerState === 'error') return 'cannotPlay';
  if (playerState !== 'loading') return undefined;
  if (!online) return 'waitingForNetwork';
  return retry > 0 ? 'reconnecting' : undefined;
}
