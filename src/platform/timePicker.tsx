/*
 * Wraps the native time picker so that callers receive the plain time change: onChange gets the
 * event's nativeEvent, and the other props pass through as they are.
 */
import { requireNativeComponent, type NativeSyntheticEvent } from 'react-native';
import type { TimeChange, TimePickerProps } from './timePicker.types';

export type { TimeChange, TimePickerProps } from './timePicker.types';

type NativeProps = Omit<TimePickerProps, 'onChange'> & { onChange: (event: NativeSyntheticEvent<TimeChange>) => void };

const TimePickerView = requireNativeComponent<NativeProps>('TimePickerView');

export function TimePicker({ onChange, ...rest }: TimePickerProps) {
  return <TimePickerView {...rest} onChange={(event) => onChange(event.nativeEvent)} />;
}
