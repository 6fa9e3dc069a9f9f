import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRovingFocus } from '@/platform/focus/rovingFocus';
import type { DayNames } from './order';
import { weekRow } from './order';
import { WeekDayLabel } from './WeekDayLabel';

export interface WeekDayRowProps {
  firstDayOfWeek: number;
  names: DayNames;
  /** Index 0 Sunday. */
  active: readonly boolean[];
  onPress: (day: number) => void;
  /** Days that each switch on and off (checkboxes), or one day chosen among seven (radio buttons). */
  kind: 'toggle' | 'choice';
}

/** Seven weekday squares spread evenly over the width, from the first day of the week. */
export const WeekDayRow = memo(function WeekDayRow({ firstDayOfWeek, names, active, onPress, kind }: WeekDayRowProps) {
  const row = useRef<View>(null);
  useRovingFocus(row, 'radio');
  return (
    <View ref={row} style={styles.row} accessibilityRole={kind === 'choice' ? 'radiogroup' : undefined}>
      {weekRow(firstDayOfWeek).map((day) => {
        const on = active[day] === true;
        return (
          <Pressable
            key={day}
            onPress={() => onPress(day)}
            accessibilityRole={kind === 'choice' ? 'radio' : 'checkbox'}
            accessibilityLabel={names.long[day]}
            accessibilityState={{ checked: on }}
            hitSlop={4}
          >
            <WeekDayLabel label={names.short[day] ?? ''} active={on} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Large text wraps the row rather than pushing the last days out of sight.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8 },
});
