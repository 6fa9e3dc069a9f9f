/*
 * Maps the ARIA helpers onto native accessibility props: `currentItem` becomes selected, `pressed`
 * becomes checked, `offScreen` hides the whole subtree, and `invalid` adds nothing.
 */
import type { AccessibilityProps } from 'react-native';
import type { AriaExtras } from './aria.types';

export type { AriaExtras } from './aria.types';

export const aria: AriaExtras = {
  currentItem: (current) => ({ accessibilityState: { selected: current } }),
  pressed: (on) => ({ accessibilityState: { checked: on } }),
  invalid: () => ({}),
  offScreen: (hidden): AccessibilityProps => (hidden
    ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' }
    : {}),
};
