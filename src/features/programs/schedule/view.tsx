/*
 * Shows one weekday's airings under a row of weekday choices. The view holds no state: the parent
 * owns the chosen day and the current time, scheduleRows turns them and the programmes into rows,
 * and presses go back up through the two callbacks.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { ProgramInfo } from '@/lib/content/records';
import { ListSeparator } from '@/ui/ListSeparator';
import type { DayNames } from '@/ui/weekDays/order';
import { WeekDayRow } from '@/ui/weekDays/WeekDayRow';
import { scheduleRows, type ScheduleRow } from '../time/airings';

export interface ScheduleViewProps {
  programs: readonly ProgramInfo[];
  /**
   * The chosen local weekday, 0 for Sunday to 6 for Saturday, as getDay counts; it is not a
   * position in the displayed week, which may start on another day.
   */
  weekDay: number;
  onWeekDay: (day: number) => void;
  now: number;
  firstDayOfWeek: number;
  names: DayNames;
  clock: Intl.DateTimeFormat;
  onPress: (program: ProgramInfo) => void;
}

const Row = memo(function Row({ row, clock, onPress }: { row: ScheduleRow; clock: Intl.DateTimeFormat; onPress: (p: ProgramInfo) => void }) {
  return (
    <Pressable onPress={() => onPress(row.program)} accessibilityRole="button" style={styles.row}>
      <Text numberOfLines={1} allowFontScaling={false} style={[styles.time, row.onAir ? styles.timeOnAir : styles.timeOff]}>
        {clock.format(row.start)}
      </Text>
      <Text style={[styles.name, row.onAir ? styles.nameOnAir : styles.nameOff]}>{row.program.name}</Text>
    </Pressable>
  );
});

/**
 * Defined outside the view so that its identity is stable; an inline component would be a new type
 * at each render and make React remount the separators.
 */
const Separator = () => <ListSeparator inset={16} />;

/** A weekday row over every airing of that local weekday, earliest first. */
export function ScheduleView({ programs, weekDay, onWeekDay, now, firstDayOfWeek, names, clock, onPress }: ScheduleViewProps) {
  // One flag per day name, indexed by weekday: weekDay 1 gives true at index 1 and false
  // elsewhere. The names serve just for their count.
  const active = names.short.map((_, day) => day === weekDay);
  // Rows are keyed by position because a programme can air more than once on a day, so its link
  // would not be a unique key.
  return (
    <View style={styles.screen}>
      <WeekDayRow kind="choice" firstDayOfWeek={firstDayOfWeek} names={names} active={active} onPress={onWeekDay} />
      <FlatList
        style={styles.list}
        data={scheduleRows(programs, weekDay, now)}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <Row row={item} clock={clock} onPress={onPress} />}
      />
    </View>
  );
}

/**
 * The times use the same colours as the names with 8f appended as alpha, 143/255 or about 0.56,
 * which needs both config colours in six-digit hex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_MAIN },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  // 48 wide, and wider when spaced-out text needs it, never cut.
  time: { minWidth: 48, fontSize: 16 },
  timeOnAir: { color: `${config.COLOR_SECOND}8f` },
  timeOff: { color: `${config.COLOR_TEXT}8f` },
  name: { flex: 1, fontSize: 16, marginLeft: 8 },
  nameOnAir: { color: config.COLOR_SECOND, fontWeight: 'bold' },
  nameOff: { color: config.COLOR_TEXT },
});
