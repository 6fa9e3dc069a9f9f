import { Pressable, StyleSheet, Text } from 'react-native';
import { config } from '@/lib/config';
import { aria } from '@/platform/focus/aria';
import { t } from '@/ui/localization';

/** Opens the transcript in place of the cover, and closes it again; a screen reader hears which. */
export function TranscriptButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" {...aria.pressed(open)} onPress={onPress} style={styles.button}>
      <Text style={[styles.text, open && styles.open]}>{t('transcript')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: config.COLOR_TEXT },
  // Underlined as well as bold while open: its state shows in forced colours too.
  open: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
