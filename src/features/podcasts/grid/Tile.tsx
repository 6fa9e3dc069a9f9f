/*
 * Draws one podcast as a square, pressable cover with an optional title band along its bottom
 * edge. The tile keeps no state: a failed cover is reported upwards, and the placeholder appears
 * when the parent passes the failure back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { PodcastInfo } from '@/lib/content/records';
import { tileGridStyles } from '@/ui/tileGrid';
import { Cover } from '../Cover';

export interface TileProps {
  podcast: PodcastInfo;
  size: number;
  /** A cover of the grid failed: every tile shows the placeholder and its title. */
  coversFailed: boolean;
  current: boolean;
  showTitle: boolean;
  onPress: (podcast: PodcastInfo) => void;
  onCoverError: () => void;
}

/**
 * The memo skips a render only while all props keep their identity, so the callbacks passed in
 * have to be stable. The current mark shows only in the band, hence only with a title or after a
 * cover failure.
 */
export const Tile = memo(function Tile({ podcast, size, coversFailed, current, showTitle, onPress, onCoverError }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={podcast.title}
      onPress={() => onPress(podcast)}
      style={[tileGridStyles.tile, { width: size, height: size }]}
    >
      <Cover uri={podcast.img} failed={coversFailed} onError={onCoverError} style={styles.cover} />
      {showTitle || coversFailed ? (
        <View style={[styles.band, current ? styles.bandCurrent : styles.bandOther]}>
          <Text style={[styles.title, current && styles.titleCurrent]} numberOfLines={2}>{podcast.title ?? ''}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Alpha is the last hex pair: e1 is 225 of 255, about 0.88, and b8 is 184 of 255, about 0.72.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 6, paddingHorizontal: 8 },
  bandCurrent: { backgroundColor: `${config.COLOR_SECOND}e1` },
  bandOther: { backgroundColor: '#212121b8' },
  title: { color: 'white', fontSize: 16, textAlign: 'center', fontWeight: 'normal' },
  titleCurrent: { fontWeight: 'bold' },
});
