import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../lib/config';

export interface WeekDayLabelProps {
  label: string;
  active: boolean;
}

/** One weekday square of the alarm's day row and the schedule's weekday row. */
export function WeekDayLabel({ label, active }: WeekDayLabelProps) {
  return (
    <View style={[styles.square, active ? styles.active : styles.inactive]}>
      <Text numberOfLines={1} allowFontScaling={false} style={[styles.label, active ? styles.activeText : styles.inactiveText]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 34 square; wider spaced text widens it rather than being cut.
  square: { minWidth: 34, height: 34, paddingHorizontal: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: config.COLOR_SECOND },
  inactive: { borderWidth: 2, borderColor: config.COLOR_SECOND },
  label: { fontSize: 14, textAlign: 'center' },
  activeText: { color: config.COLOR_MAIN },
  inactiveText: { color: config.COLOR_SECOND },
});
