/*
 * Draws one playlist row: the air time on the left and the track name beside it, both recoloured
 * when the row is the current one. The time text comes from airTime with the clock handed in, so
 * an entry without a usable time keeps an empty column and its name stays in line.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { PlaylistEntry } from '@/lib/content/records';
import { airTime } from './tracks';

export interface TrackRowProps {
  entry: PlaylistEntry;
  current: boolean;
  clock: Intl.DateTimeFormat;
}

/**
 * The memo compares props by identity, so a caller that built a new clock on each render would
 * redraw the row each time.
 */
export const TrackRow = memo(function TrackRow({ entry, current, clock }: TrackRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.time, current && styles.timeCurrent]} numberOfLines={1} allowFontScaling={false}>
        {airTime(entry.created, clock)}
      </Text>
      <Text style={[styles.name, current && styles.nameCurrent]}>{entry.name ?? ''}</Text>
    </View>
  );
});

// The separator inset (80) lines up with the start of the track names.
export const TRACK_NAME_INSET = 80;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingLeft: 16, paddingRight: 16 },
  // 48 wide, and wider when spaced-out text needs it, never cut.
  time: { minWidth: 48, fontSize: 16, color: `${config.COLOR_TEXT}8f` },
  timeCurrent: { color: `${config.COLOR_SECOND}8f` },
  name: { flex: 1, marginLeft: 16, fontSize: 16, color: config.COLOR_TEXT, fontWeight: 'normal' },
  nameCurrent: { color: config.COLOR_SECOND, fontWeight: 'bold' },
});
