/*
 * Draws the radio and podcast tab icons, each switching to its playing picture while an item of
 * its own kind plays or loads. The selectors return plain booleans, so changes in the player that
 * leave the answer the same do not re-render an icon.
 */
import { StyleSheet } from 'react-native';
import { Picture } from '../../platform/picture';
import { useSelector } from 'react-redux';
import { bar } from '../../assets/pictures';
import type { RootState } from '../../lib/state/state';
import type { TabIconProps } from '../../lib/router/types';
import { isEpisodeId } from '../../lib/playerIds';
import { isPlaying } from './playing';

/** Playing or loading (not paused), and whether the item is a channel or an episode. */
const selectChannelPlays = (s: RootState) => isPlaying(s.player.state) && !isEpisodeId(s.player.id);
/**
 * Differs from the channel's selector only in the negation, so the two are never true together.
 */
const selectEpisodePlays = (s: RootState) => isPlaying(s.player.state) && isEpisodeId(s.player.id);

export function RadioTabIcon({ tintColor }: TabIconProps) {
  const playing = useSelector(selectChannelPlays);
  return <Picture source={playing ? bar.ic_radio_play : bar.ic_radio} style={styles.icon} tintColor={tintColor} />;
}

export function PodcastTabIcon({ tintColor }: TabIconProps) {
  const playing = useSelector(selectEpisodePlays);
  return <Picture source={playing ? bar.ic_podcast_play : bar.ic_podcast} style={styles.icon} tintColor={tintColor} />;
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
