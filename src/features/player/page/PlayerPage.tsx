import type { PlayerViewProps } from './view';
import { PlayerView } from './view';
import { usePlayControls, type PlayControls, type PlayControlsInput } from './usePlayControls';

export type PlayerPageProps = Omit<PlayerViewProps, keyof PlayControls> & PlayControlsInput;

/** The player page with its play button and quality toggle at work; made when the page's item is known. */
export function PlayerPage(props: PlayerPageProps) {
  const controls = usePlayControls(props);
  return <PlayerView {...props} {...controls} />;
}
