/*
 * Draws one of six pictures for an episode's download, chosen by look.kind, and reports presses
 * through onDownload and onCancel. It keeps no state: a press changes nothing here until the
 * caller passes another look. The drawn icon and bar are hidden from screen readers, which get the
 * label, hint and progress value from the element around them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { ControlLook } from './look';

export interface DownloadControlViewProps {
  look: ControlLook;
  /** The episode's title, so a screen reader knows which one each control is for. */
  hint?: string;
  /**
   * The spoken name of the cross button, used both while running and while waiting.
   */
  cancelLabel: string;
  /**
   * Called for a first download and for another try after a failure.
   */
  onDownload(): void;
  onCancel(): void;
}

/** The control's own picture: an arrow down onto a line. */
function DownloadIcon() {
  return (
    <View aria-hidden style={styles.icon}>
      <View style={styles.stem} />
      <View style={styles.head} />
      <View style={styles.base} />
    </View>
  );
}

/**
 * An unknown percent draws an empty track, the same as 0; 40 fills 40% of the width.
 */
function Bar({ percent }: { percent: number | undefined }) {
  return (
    <View aria-hidden style={styles.track}>
      <View style={[styles.done, { width: `${percent ?? 0}%` }]} />
    </View>
  );
}

export function DownloadControlView({ look, hint, cancelLabel, onDownload, onCancel }: DownloadControlViewProps) {
  // No default: a kind added to ControlLook needs its own case, as nothing is returned after the
  // switch.
  switch (look.kind) {
    case 'offer':
      // The hit slop adds 8 on each side, so the least touch height is 32 + 16 = 48.
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={look.label} accessibilityHint={hint} onPress={onDownload} style={styles.button} hitSlop={8}>
          <DownloadIcon />
          <Text style={styles.label}>{look.label}</Text>
        </Pressable>
      );
    // The percent is compared with undefined, not tested for truth, because 0 is a real percent.
    // Without one only the text is given, for example 3 MB, so a screen reader is not told a
    // made-up position.
    case 'running':
      return (
        <View style={styles.row}>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={look.label}
            accessibilityValue={look.percent === undefined ? { text: look.valueText } : { min: 0, max: 100, now: look.percent, text: look.valueText }}
            style={styles.progress}
          >
            <Bar percent={look.percent} />
            <Text style={styles.note}>{`${look.label} ${look.valueText}`}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} accessibilityHint={hint} onPress={onCancel} style={styles.button} hitSlop={8}>
            <Text style={styles.label}>✕</Text>
          </Pressable>
        </View>
      );
    // A waiting download can be cancelled too, so the cross stays though there is no progress to
    // show.
    case 'waiting':
      return (
        <View style={styles.row}>
          <Text style={styles.note}>{look.label}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} accessibilityHint={hint} onPress={onCancel} style={styles.button} hitSlop={8}>
            <Text style={styles.label}>✕</Text>
          </Pressable>
        </View>
      );
    // fault comes after note in the style list so that its full text colour wins over note's paler
    // one.
    case 'failed':
      return (
        <View style={styles.row}>
          <Text accessibilityRole="alert" style={[styles.note, styles.fault]}>{look.message}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={look.retry} accessibilityHint={hint} onPress={onDownload} style={styles.button} hitSlop={8}>
            <DownloadIcon />
            <Text style={styles.label}>{look.retry}</Text>
          </Pressable>
        </View>
      );
    case 'kept':
      return <Text style={[styles.note, styles.kept]}>{`✓ ${look.label}`}</Text>;
    case 'needsNetwork':
      return <Text style={styles.note}>{look.label}</Text>;
  }
}

/**
 * The digits added to COLOR_TEXT are a hex alpha, so that colour must be written as #rrggbb: 1f is
 * about 12% opaque, a4 about 64%. The arrow's head is a box of no size with only its top border
 * coloured, which leaves a triangle 10 wide and 5 high pointing down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4, minHeight: 32 },
  label: { fontSize: 14, color: config.COLOR_SECOND, marginLeft: 4 },
  progress: { flex: 1, paddingVertical: 6 },
  track: { height: 3, backgroundColor: `${config.COLOR_TEXT}1f` },
  done: { height: 3, backgroundColor: config.COLOR_SECOND },
  note: { flexShrink: 1, fontSize: 12, color: `${config.COLOR_TEXT}a4`, marginTop: 4 },
  fault: { color: config.COLOR_TEXT },
  kept: { color: config.COLOR_SECOND },
  icon: { width: 16, height: 16, alignItems: 'center' },
  stem: { width: 2, height: 8, backgroundColor: config.COLOR_SECOND },
  head: {
    width: 0, height: 0, borderLeftWidth: 5, borderRightWidth: 5, borderTopWidth: 5,
    borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: config.COLOR_SECOND,
  },
  base: { width: 12, height: 2, marginTop: 1, backgroundColor: config.COLOR_SECOND },
});
