import { Pressable, StyleSheet, Text } from 'react-native';
import { bar, type Picture as PictureSource } from '../../assets/pictures';
import { Picture } from '../../platform/picture';
import { fillText, t } from '../../ui/localization';

export interface HeaderButtonsViewProps {
  /** Minutes left of the sleep timer: absent, 0, or more. */
  minutes?: number;
  /** The coming alarm's time. */
  alarmLabel?: string;
  onTimer: () => void;
  onAlarm: () => void;
}

function HeaderButton({ picture, lit, label, caption, onPress }: { picture: PictureSource; lit: boolean; label: string; caption?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Picture source={picture} style={[styles.icon, !lit && styles.dim]} />
      {caption ? <Text style={styles.caption} allowFontScaling={false} numberOfLines={1}>{caption}</Text> : null}
    </Pressable>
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
        onPress={onTimer}
      />
      <HeaderButton picture={bar.ic_alarm} lit={alarmLabel !== undefined} label={t('alarm')} caption={alarmLabel} onPress={onAlarm} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, height: 56, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  dim: { opacity: 0.72 },
  caption: { color: 'white', fontSize: 12 },
});
