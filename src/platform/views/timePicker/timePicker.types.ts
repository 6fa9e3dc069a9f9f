import type { StyleProp, ViewStyle } from 'react-native';

/** What the picker reports after each change the listener makes. */
export interface TimeChange {
  hourOfDay: number;
  minute: number;
}

/** The time picker view `TimePickerView`: shows the two values it is given and reports changes. */
export interface TimePickerProps {
  /** 0–23. */
  hour: number;
  /** 0–59. */
  minute: number;
  onChange: (change: TimeChange) => void;
  style?: StyleProp<ViewStyle>;
  /** Colours of the digits and of the focus and buttons; the native view may keep its own. */
  color?: string;
  accentColor?: string;
}
