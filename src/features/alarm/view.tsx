/*
 * Draws the alarm form from its props and keeps no draft of its own. Each control answers a change
 * with a whole new edit through onEdit, and the parent passes it back for the next draw. The time
 * controls, channel list, note and buttons are built first as separate pieces, then placed in one
 * of two layouts by the shape of the window.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { config } from '@/lib/config';
import { TimePicker } from '@/platform/views/timePicker/timePicker';
import { useRovingFocus } from '@/platform/focus/rovingFocus';
import { useForcedColors } from '@/platform/display/forcedColors';
import type { Station } from '@/lib/content/records';
import { RadioMark } from '@/ui/RadioMark';
import { SEPARATOR_COLOR } from '@/ui/ListSeparator';
import type { DayNames } from '@/ui/weekDays/order';
import { WeekDayRow } from '@/ui/weekDays/WeekDayRow';
import { switchDay, type AlarmEdit } from './edit';

/**
 * Texts arrive already translated, so the view looks up none itself.
 */
export interface AlarmWords {
  repeat: string;
  /** Already in capitals. */
  cancel: string;
  apply: string;
  turnOff: string;
  firstDayOfWeek: number;
  names: DayNames;
  /** Where the alarm rings only while the app is open, that said plainly. */
  pageNote?: string;
}

export interface AlarmViewProps {
  edit: AlarmEdit;
  /**
   * Takes the complete new edit, not just the changed field; a handler that stored a partial one
   * would lose the rest.
   */
  onEdit: (edit: AlarmEdit) => void;
  stations: readonly Station[];
  button: 'turnOff' | 'apply';
  /**
   * Matters only to the apply button: turning off stays possible while the draft is invalid.
   */
  valid: boolean;
  words: AlarmWords;
  onCancel: () => void;
  onApply: () => void;
  onTurnOff: () => void;
}

/** The list is left out only when it could offer nothing but the channel already chosen. */
export const showsChannelList = (stations: readonly Station[], stationId: number | undefined) =>
  !(stations.length === 1 && stations[0]?.id === stationId);

/**
 * The choice shows in the name's colour and weight and in the mark, and is also reported as the
 * checked state for screen readers. A long name is cut to one line so that the mark keeps its
 * place.
 */
function ChannelRow({ station, chosen, onPress }: { station: Station; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" accessibilityState={{ checked: chosen }} accessibilityLabel={station.name} style={styles.channel}>
      <Text numberOfLines={1} style={[styles.channelName, chosen ? styles.chosen : null]}>{station.name}</Text>
      <RadioMark value={chosen} />
    </Pressable>
  );
}

// The switch keeps the colours it is given even where the system forces its own,
// so there it is given the system's, or its track vanishes into the page.
const TRACK = { false: `${config.COLOR_TEXT}52`, true: `${config.COLOR_SECOND}8f` };
/**
 * These are CSS system colour keywords, which follow the user's chosen palette.
 */
const FORCED_TRACK = { false: 'GrayText', true: 'Highlight' };

/**
 * Under forced colours the thumb has one colour for both states, so there only the track's colour
 * changes between on and off.
 */
function RepeatSwitch({ value, label, onValueChange }: { value: boolean; label: string; onValueChange: (value: boolean) => void }) {
  const forced = useForcedColors();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={forced ? FORCED_TRACK : TRACK}
      thumbColor={forced ? 'CanvasText' : value ? config.COLOR_SECOND : config.COLOR_TEXT}
    />
  );
}

/**
 * Dimming does three things together: it blocks the press, reports the button as disabled and
 * fades the text. It is off by default, so Cancel and the turn-off button stay live.
 */
function TextButton({ label, onPress, dimmed = false }: { label: string; onPress: () => void; dimmed?: boolean }) {
  return (
    <Pressable onPress={onPress} disabled={dimmed} accessibilityRole="button" accessibilityState={{ disabled: dimmed }} style={styles.button}>
      <Text style={[styles.buttonText, dimmed ? styles.dimmed : null]}>{label}</Text>
    </Pressable>
  );
}

export function AlarmView({ edit, onEdit, stations, button, valid, words, onCancel, onApply, onTurnOff }: AlarmViewProps) {
  // The ref stays null while the channel list is left out, yet the hook below is still called,
  // since React needs the same hooks in the same order on every render.
  const channels = useRef<View>(null);
  useRovingFocus(channels, 'radio');
  // Rotating the device or resizing the window draws the view again, and the layout is chosen
  // anew.
  const size = useWindowDimensions();
  // Each handler spreads the current edit and replaces only its own field. Switching repeat off
  // therefore hides the weekday row but keeps its days in the draft, and switching it on again
  // brings them back.
  const time = (
    <>
      <TimePicker
        hour={edit.hour}
        minute={edit.minute}
        onChange={({ hourOfDay, minute }) => onEdit({ ...edit, hour: hourOfDay, minute })}
        style={styles.picker}
        color={config.COLOR_TEXT}
        accentColor={config.COLOR_SECOND}
      />
      <View style={styles.repeat}>
        <Text style={styles.repeatText}>{words.repeat}</Text>
        <RepeatSwitch value={edit.repeat} label={words.repeat} onValueChange={(repeat) => onEdit({ ...edit, repeat })} />
      </View>
      {edit.repeat && (
        <WeekDayRow
          kind="toggle"
          firstDayOfWeek={words.firstDayOfWeek}
          names={words.names}
          active={edit.days}
          onPress={(day) => onEdit({ ...edit, days: switchDay(edit.days, day) })}
        />
      )}
    </>
  );
  // With a single station of id 7 and 7 already chosen, this is false and nothing is drawn. With
  // the same station and no choice yet, the list is shown, so that the station can be picked.
  const channelList = showsChannelList(stations, edit.stationId) && (
    <View ref={channels} accessibilityRole="radiogroup">
      {stations.map((station) => (
        <View key={station.id} style={styles.separated}>
          <ChannelRow station={station} chosen={station.id === edit.stationId} onPress={() => onEdit({ ...edit, stationId: station.id })} />
        </View>
      ))}
    </View>
  );
  const note = words.pageNote !== undefined && <Text style={styles.pageNote}>{words.pageNote}</Text>;
  // Both layouts place the buttons outside the scrolling areas, so they stay in view however long
  // the channel list is.
  const buttons = (
    <View style={styles.buttons}>
      <TextButton label={words.cancel} onPress={onCancel} />
      {button === 'turnOff' ? (
        <TextButton label={words.turnOff} onPress={onTurnOff} />
      ) : (
        <TextButton label={words.apply} onPress={onApply} dimmed={!valid} />
      )}
    </View>
  );
  // Wider than tall, one column would leave a channel at most between the picker and the
  // buttons: the time stands beside the channels, and the note, which a long list would
  // push out of sight, above them.
  if (size.width > size.height) {
    // The halves scroll independently: moving through the channels leaves the time where it is.
    // The buttons sit under the right half only.
    return (
      <View style={[styles.screen, styles.sideBySide]}>
        <ScrollView style={styles.half}>{time}</ScrollView>
        <View style={styles.half}>
          <ScrollView style={styles.scroll}>
            {note}
            {channelList}
          </ScrollView>
          {buttons}
        </View>
      </View>
    );
  }
  // In one column the note follows the channels and scrolls with them.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll}>
        {time}
        {channelList}
        {note}
      </ScrollView>
      {buttons}
    </View>
  );
}

/**
 * The scrolling area's flex of 1 takes the height the buttons leave, which keeps them at the
 * bottom even when the content is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_MAIN },
  scroll: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  half: { flex: 1 },
  picker: { height: 200 },
  repeat: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  repeatText: { color: config.COLOR_TEXT, fontSize: 16, marginRight: 12 },
  pageNote: { color: config.COLOR_TEXT, fontSize: 14, lineHeight: 20, paddingHorizontal: 16, paddingVertical: 12 },
  separated: { borderBottomWidth: 1, borderBottomColor: SEPARATOR_COLOR },
  channel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  channelName: { flex: 1, color: config.COLOR_TEXT, fontSize: 16, marginRight: 12 },
  chosen: { color: config.COLOR_SECOND, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { color: config.COLOR_SECOND, fontSize: 15, fontWeight: '500' },
  dimmed: { color: `${config.COLOR_TEXT}8f` },
});
