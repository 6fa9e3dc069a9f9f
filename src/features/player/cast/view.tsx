import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { RemoteLink } from '@/platform/player/remotePlayback.types';
import { t } from '@/ui/localization';

export interface CastButtonViewProps {
  link: RemoteLink;
  onPress: () => void;
  /** The bar has room for the mark only; its line under the title says where the sound is. */
  compact?: boolean;
}

/** What the button says: where the sound is, or where it may go. */
export const castLabel = (link: RemoteLink): string => t(link === 'connected' ? 'castPlayingElsewhere' : 'castTo');

/** A screen with a speaker's waves at its corner, drawn in the text's colour. */
function CastMark({ color }: { color: string }) {
  return (
    <View aria-hidden style={styles.mark}>
      <View style={[styles.screen, { borderColor: color }]} />
      <View style={[styles.wave, { borderColor: color }]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/** Drawn only while there is a device to send the sound to, or one in use; a press offers the browser's list. */
export function CastButtonView({ link, onPress, compact = false }: CastButtonViewProps) {
  if (link === 'none') return null;
  const label = castLabel(link);
  const color = compact ? 'white' : config.COLOR_TEXT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={compact ? label : undefined}
      accessibilityState={{ busy: link === 'connecting' }}
      onPress={onPress}
      style={compact ? styles.compact : styles.wide}
    >
      <CastMark color={color} />
      {!compact && <Text style={[styles.text, { color }]}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  compact: { width: 48, height: 64, alignItems: 'center', justifyContent: 'center' },
  wide: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', minHeight: 44, paddingHorizontal: 12, marginTop: 4 },
  text: { fontSize: 14, marginLeft: 8 },
  mark: { width: 24, height: 20 },
  screen: { position: 'absolute', top: 0, left: 4, right: 0, bottom: 6, borderWidth: 2, borderRadius: 2 },
  wave: { position: 'absolute', left: 0, bottom: 0, width: 12, height: 12, borderTopWidth: 2, borderRightWidth: 2, borderTopRightRadius: 12 },
  dot: { position: 'absolute', left: 0, bottom: 0, width: 4, height: 4, borderRadius: 2 },
});
