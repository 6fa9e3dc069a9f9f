import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';

export interface NoticeBarProps {
  text: string;
  /** A button at the end of the bar. */
  action?: { label: string; onPress: () => void };
  /** A close button at the very end, for a notice the listener may put away; the label is for screen readers. */
  dismiss?: { label: string; onPress: () => void };
}

/** One line the whole app must see, above every screen. */
export function NoticeBar({ text, action, dismiss }: NoticeBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <Pressable style={styles.button} onPress={action.onPress} accessibilityRole="button" accessibilityLabel={action.label}>
          <Text style={styles.label}>{action.label}</Text>
        </Pressable>
      ) : null}
      {dismiss ? (
        <Pressable style={styles.close} onPress={dismiss.onPress} accessibilityRole="button" accessibilityLabel={dismiss.label} hitSlop={8}>
          <Text style={styles.closeMark} aria-hidden>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: config.COLOR_SECOND },
  text: { flex: 1, color: config.COLOR_MAIN, fontSize: 14 },
  button: { marginLeft: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: config.COLOR_MAIN },
  label: { color: config.COLOR_SECOND, fontSize: 14, fontWeight: 'bold' },
  close: { marginLeft: 8, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeMark: { color: config.COLOR_MAIN, fontSize: 22, lineHeight: 24 },
});
