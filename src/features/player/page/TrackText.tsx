import { StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';

/** Three lines of nothing: clipped to the block's line count, they hold its height. */
const HOLDER = '\u00a0\n\u00a0\n\u00a0';

/**
 * The text under the cover, centred and cut at `lines`; the block keeps the
 * height of exactly that many lines whatever the text, so nothing else moves.
 */
export function TrackText({ text, lines }: { text: string; lines: number }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.text, styles.holder]} numberOfLines={lines} aria-hidden>
        {HOLDER}
      </Text>
      <Text style={[styles.text, styles.over]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 8 },
  text: { fontSize: 16, lineHeight: 21, textAlign: 'center', color: config.COLOR_TEXT },
  holder: { opacity: 0 },
  over: { position: 'absolute', left: 16, right: 16, top: 0 },
});
