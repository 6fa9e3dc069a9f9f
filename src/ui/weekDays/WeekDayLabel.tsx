import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { config } from '@/lib/config';
import { useForcedColors } from '@/platform/display/forcedColors';

export interface WeekDayLabelProps {
  label: string;
  active: boolean;
}

/** One weekday square of the alarm's day row and the schedule's weekday row. */
export function WeekDayLabel({ label, active }: WeekDayLabelProps) {
  // A system's forced palette drops the fill of a chosen day and leaves the others their
  // border: the chosen ones are then filled with the palette's own selection colours.
  const forced = useForcedColors() && active;
  return (
    <View style={[styles.square, active ? styles.active : styles.inactive, forced && forcedStyles.active]}>
      <Text numberOfLines={1} allowFontScaling={false} style={[styles.label, active ? styles.activeText : styles.inactiveText, forced && forcedStyles.activeText]}>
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

// `forcedColorAdjust` is the web's alone, and react-native's style types do not know it.
const forcedStyles = StyleSheet.create({
  active: { backgroundColor: 'Highlight', forcedColorAdjust: 'none' } as ViewStyle,
  activeText: { color: 'HighlightText', forcedColorAdjust: 'none' } as TextStyle,
});
