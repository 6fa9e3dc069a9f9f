import type { AccessibilityProps } from 'react-native';
import type { AriaExtras } from './aria.types';

export type { AriaExtras } from './aria.types';

export const aria: AriaExtras = {
  currentItem: (current) => ({ accessibilityState: { selected: current } }),
  pressed: (on) => ({ accessibilityState: { checked: on } }),
  invalid: () => ({}),
  // The phone's screen reader has no relation to follow; the hint reads after the field's name.
  describedBy: (description) => (description ? { accessibilityHint: description.text } : {}),
  offScreen: (hidden): AccessibilityProps => (hidden
    ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' }
    : {}),
};
