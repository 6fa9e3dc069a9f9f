/*
 * Passes the picker's props on to the native `TimePickerView` and unwraps its change events, so
 * callers get a plain hour and minute.
 */
import { View, type NativeSyntheticEvent } from 'react-native';
import { nativeView } from '../../native/nativeViews';
import type { TimeChange, TimePickerProps } from './timePicker.types';

export type { TimeChange, TimePickerProps } from './timePicker.types';

type NativeProps = Omit<TimePickerProps, 'onChange'> & { onChange: (event: NativeSyntheticEvent<TimeChange>) => void };

export const timePickerView = nativeView<NativeProps>('TimePickerView');

/** Without the native view the picker's place stays empty. */
export function TimePicker({ onChange, ...rest }: TimePickerProps) {
  const Native = timePickerView();
  if (!Native) return <View style={rest.style} />;
  // `onChange` is taken out of `rest`, so the native view sees only this unwrapping handler.
  return <Native {...rest} onChange={(event) => onChange(event.nativeEvent)} />;
}
