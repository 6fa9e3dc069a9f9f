import type { PlayerItem } from '@/platform/player/playerControl.types';
import type { PlayerPhase } from '@/lib/state/state';
import { useQualityChoice, type QualityChoiceInput } from './useQualityChoice';

export interface PlayControlsInput extends QualityChoiceInput {
  playerItem: PlayerItem;
  /** The player state as it holds for this item. */
  playerState: PlayerPhase;
  /** The press, with the listener's quality choice; it brings its advertisement itself. */
  playOrStop: (item: PlayerItem, quality: string | undefined) => void;
}

export interface PlayControls {
  /** The quality the toggle shows. */
  quality: string;
  onQualityPress: () => void;
  onPlayPress: () => void;
}

/**
 * The page's play button and quality toggle: a play press carries the
 * listener's quality choice and overtakes one not yet told.
 */
export function usePlayControls(input: PlayControlsInput): PlayControls {
  const quality = useQualityChoice(input);
  const onPlayPress = () => input.playOrStop(input.playerItem, quality.settle());
  return { quality: quality.shown, onQualityPress: quality.change, onPlayPress };
}
