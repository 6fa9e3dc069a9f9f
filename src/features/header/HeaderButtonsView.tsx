import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bar, type Picture as PictureSource } from '@/assets/pictures';
import { Picture } from '@/platform/views/picture';
import { fillText, t } from '@/ui/localization';

export interface HeaderButtonsViewProps {
  /** Minutes left of the sleep timer: absent, 0, or more. */
  minutes?: number;
  /** The coming alarm's time. */
  alarmLabel?: string;
  onTimer: () => void;
  onAlarm: () => void;
}

interface HeaderButtonProps {
  picture: PictureSource;
  lit: boolean;
  label: string;
  caption?: string;
  /** What the caption says, read after the name. */
  description?: string;
  onPress: () => void;
}

/**
 * The caption under the picture is a state, not the button's name: it is
 * read as the description, and drawn beside the button's element rather than
 * inside it, so the name stays the label's text. The button covers both, and
 * taps go through the picture and the caption to it.
 */
function HeaderButton({ picture, lit, label, caption, description, onPress }: HeaderButtonProps) {
  return (
    <View style={styles.button}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={description}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.face}>
        <Picture source={picture} style={[styles.icon, !lit && styles.dim]} tintColor={ICON_TINT} />
        {caption ? <Text aria-hidden style={styles.caption} allowFontScaling={false} numberOfLines={1}>{caption}</Text> : null}
      </View>
    </View>
  );
}

/** The sleep timer and the alarm at the right end of a header. */
export function HeaderButtonsView({ minutes, alarmLabel, onTimer, onAlarm }: HeaderButtonsViewProps) {
  return (
    <>
      <HeaderButton
        picture={bar.ic_timer}
        lit={minutes !== undefined}
        label={t('timer')}
        caption={minutes !== undefined && minutes >= 1 ? fillText(t('leftMin'), '[min]', minutes) : undefined}
        description={minutes !== undefined && minutes >= 1 ? fillText(t('timerMinutesLeft'), '[min]', minutes) : undefined}
        onPress={onTimer}
      />
      <HeaderButton
        picture={bar.ic_alarm}
        lit={alarmLabel !== undefined}
        label={t('alarm')}
        caption={alarmLabel}
        description={alarmLabel}
        onPress={onAlarm}
      />
    </>
  );
}

// Tinted even in white: the tint is what a system's high-contrast palette recolours.
const ICON_TINT = 'white';

const styles = StyleSheet.create({
  button: { minWidth: 48, height: 56, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  dim: { opacity: 0.72 },
  caption: { color: 'white', fontSize: 12 },
  face: { alignItems: 'center' },
});
