import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/assets/pictures';
import { config } from '@/lib/config';
import { t } from '@/ui/localization';
import { Equalizer } from '../../player/equalizer/Equalizer';
import { aria } from '@/platform/focus/aria';

/**
 * The list computes row offsets from this height plus its separator: row 10 starts at 10 × 73 =
 * 730. A row drawn at another height would no longer match those offsets.
 */
export const ROW_HEIGHT = 72;
const ICON = 32;

export interface StationItemViewProps {
  name: string;
  trackInfo?: string;
  /** The player holds this channel, playing, loading or paused. */
  current: boolean;
  /** The player's state is "playing", whatever it holds. */
  playing: boolean;
  /** The player plays or loads this channel: its button is pressed, as the channel page's is. */
  pressed: boolean;
  onRowPress: () => void;
  onIconPress: () => void;
}

export const StationItemView = memo(function StationItemView({ name, trackInfo, current, playing, pressed, onRowPress, onIconPress }: StationItemViewProps) {
  const colour = current ? config.COLOR_SECOND : config.COLOR_TEXT;
  const nameLook = { color: colour, fontWeight: current ? 'bold' : 'normal' } as const;
  // The row is named by the texts it shows, so a voice command of what is seen reaches it; its
  // button, named as every play button is, tells which channel: a nameless one by its track.
  const item = [name, trackInfo].find((part) => part !== undefined && part.trim() !== '');
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" {...aria.currentItem(current)} onPress={onRowPress} style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, nameLook]}>{name}</Text>
        {trackInfo ? <Text numberOfLines={1} style={[styles.track, { color: `${colour}8f` }]}>{trackInfo}</Text> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('playPause')}
        accessibilityHint={item}
        {...aria.pressed(pressed)}
        onPress={onIconPress}
        style={styles.icon}
        hitSlop={8}
      >
        {current && playing ? (
          <Equalizer size={ICON} />
        ) : (
          <Image source={current ? theme.ic_equalizer_0 : theme.ic_play} style={styles.picture} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The icon's press area is 32 + 32 = 64 wide and as tall as the row, though the picture takes only
 * 32 by 32.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 16, paddingRight: 8 },
  name: { fontSize: 22 },
  track: { fontSize: 14, marginTop: 2 },
  icon: { width: ICON + 32, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: ICON, height: ICON },
});
