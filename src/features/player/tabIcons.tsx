/*
 * Draws the two tab icons, each switching to its playing picture while its own kind of item plays
 * or loads. Each selector yields a boolean, so position reports alone do not render the icons
 * again. Focus shows only through the tint passed in.
 */
import { StyleSheet } from 'react-native';
import { Picture } from '@/platform/views/picture';
import { useAppSelector } from '@/lib/state/hooks';
import { bar } from '@/assets/pictures';
import type { TabIconProps } from '@/lib/router/types';
import { selectChannelSounds, selectEpisodeSounds } from './slice';


export function RadioTabIcon({ tintColor }: TabIconProps) {
  const playing = useAppSelector(selectChannelSounds);
  return <Picture source={playing ? bar.ic_radio_play : bar.ic_radio} style={styles.icon} tintColor={tintColor} />;
}

export function PodcastTabIcon({ tintColor }: TabIconProps) {
  const playing = useAppSelector(selectEpisodeSounds);
  return <Picture source={playing ? bar.ic_podcast_play : bar.ic_podcast} style={styles.icon} tintColor={tintColor} />;
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
