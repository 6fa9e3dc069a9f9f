/*
 * Draws an hour and a minute field and turns keys, typed digits and button presses into reports of
 * the whole time. The picker keeps no time of its own: each field works out the next value from
 * its `value` prop with the rules in `spin.ts`, and the parent must pass a reported value back for
 * the next step to build on it. A field remembers only its focus and a first digit that a second
 * may complete.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TimePickerProps } from './timePicker.types';
import { HOURS, MINUTES, stepValue, typeDigit, wrap, type SpinRange } from './spin';

export type { TimeChange, TimePickerProps } from './timePicker.types';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "hour" and "minute" in the browser's language, for screen readers. */
function fieldName(field: 'hour' | 'minute'): string {
  try {
    return new Intl.DisplayNames(undefined, { type: 'dateTimeField' }).of(field) ?? field;
  } catch {
    // An engine without `Intl.DisplayNames` or its `dateTimeField` type throws above, and the
    // English key then serves as the name.
    return field;
  }
}

interface KeyEvent { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; preventDefault(): void }

function Chevron({ up, color }: { up: boolean; color: string }) {
  // A square with only its top and left borders drawn: its corner points up after a turn of 45
  // degrees and down after 225.
  return <View style={[styles.chevron, { borderColor: color, transform: [{ rotate: up ? '45deg' : '225deg' }] }, up ? styles.chevronUp : styles.chevronDown]} />;
}

interface FieldProps {
  value: number;
  range: SpinRange;
  name: string;
  onValue: (value: number) => void;
  color: string;
  accentColor: string;
}

/** One number of the picker: a spin button for the keyboard and screen readers, with step buttons for the pointer. */
function SpinField({ value, range, name, onValue, color, accentColor }: FieldProps) {
  // A ref, because the digit is never drawn and the next key must read it at once.
  const pending = useRef<number | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const report = (next: number) => {
    // A key that leads to the same value, such as End on hour 23, is handled but not reported.
    if (next !== value) onValue(next);
  };
  const onKeyDown = (e: KeyEvent) => {
    // Browser shortcuts pass through untouched, and a waiting digit survives them.
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    if (/^[0-9]$/.test(e.key)) {
      // On the hour field, 2 then 3 gives 23, while 2 then 7 would be 27, so the 7 stands alone. A
      // completed pair leaves nothing pending, so a third digit starts afresh.
      const typed = typeDigit(pending.current, Number(e.key), range);
      pending.current = typed.pending;
      e.preventDefault();
      report(typed.value);
      return;
    }
    // Any other key ends a half-typed number, even one the field otherwise ignores.
    pending.current = undefined;
    const next = stepValue(value, e.key, range);
    // Compared with undefined because 0 is a real result, as from Home. Returning before
    // `preventDefault` lets Tab still move the focus.
    if (next === undefined) return;
    e.preventDefault();
    report(next);
  };
  // Keyboard and focus events reach the element on the web; the native prop types do not list them.
  const keyboard = {
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => {
      // A digit typed before leaving must not join one typed after coming back.
      pending.current = undefined;
      setFocused(false);
    },
  } as object;
  const step = (by: number) => {
    pending.current = undefined;
    // Wraps like the arrow keys: hour 23 plus 1 gives 0, and minute 0 minus 1 gives 59.
    report(wrap(value + by, range));
  };
  return (
    <View style={styles.field}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} +1`} tabIndex={-1} onPress={() => step(1)} style={styles.step} hitSlop={8}>
        <Chevron up color={accentColor} />
      </Pressable>
      <View
        role="spinbutton"
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={range.max}
        aria-valuenow={value}
        aria-valuetext={twoDigits(value)}
        focusable
        style={[styles.value, { borderColor: focused ? accentColor : 'transparent' }]}
        {...keyboard}
      >
        <Text style={[styles.digits, { color }]} allowFontScaling={false}>{twoDigits(value)}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} -1`} tabIndex={-1} onPress={() => step(-1)} style={styles.step} hitSlop={8}>
        <Chevron up={false} color={accentColor} />
      </Pressable>
    </View>
  );
}

/**
 * The web's own time picker on a 24-hour clock: Up and Down, Page Up and Page
 * Down, Home and End, or two typed digits on a focused number; the step
 * buttons for a pointer.
 */
export function TimePicker({ hour, minute, onChange, style, color = 'black', accentColor = color }: TimePickerProps) {
  // The initialiser runs once per mount, so the language lookup is not repeated on each render.
  const [names] = useState(() => ({ hour: fieldName('hour'), minute: fieldName('minute') }));
  return (
    <View style={[styles.picker, style]}>
      <SpinField value={hour} range={HOURS} name={names.hour} color={color} accentColor={accentColor} onValue={(h) => onChange({ hourOfDay: h, minute })} />
      <Text style={[styles.digits, styles.colon, { color }]} allowFontScaling={false} aria-hidden>:</Text>
      <SpinField value={minute} range={MINUTES} name={names.minute} color={color} accentColor={accentColor} onValue={(m) => onChange({ hourOfDay: hour, minute: m })} />
    </View>
  );
}

/**
 * Only half of each turned chevron square is visible, so the margins shift it back towards the
 * middle of its button. Tabular digits share one width, which keeps the layout still as the
 * numbers change.
 */
const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  field: { alignItems: 'center' },
  step: { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 14, height: 14, borderTopWidth: 3, borderLeftWidth: 3 },
  chevronUp: { marginTop: 6 },
  chevronDown: { marginBottom: 6 },
  value: { borderBottomWidth: 2, paddingHorizontal: 8, minWidth: 88, alignItems: 'center' },
  digits: { fontSize: 48, fontVariant: ['tabular-nums'] },
  colon: { marginHorizontal: 4 },
});
