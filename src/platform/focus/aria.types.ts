import type { AccessibilityProps } from 'react-native';

/**
 * States and relations that the toolkit's props cannot say on the web
 * (react-native-web forwards these ARIA attributes as they are). Each
 * function gives props to spread onto a view; the phone gets the nearest
 * thing its accessibility services know.
 */
export interface AriaExtras {
  /** The item the list's player holds now. */
  currentItem(current: boolean): AccessibilityProps;
  /** A toggle button's state. */
  pressed(on: boolean): AccessibilityProps;
  /** A field whose text the form refused. */
  invalid(on: boolean): AccessibilityProps;
  /** The text on the screen, with its `nativeID`, that says more of a control: a field's error under it. */
  describedBy(description: { id: string; text: string } | undefined): AccessibilityProps;
  /** A part of the screen that cannot be seen now: out of the focus order and out of the tree. */
  offScreen(hidden: boolean): AccessibilityProps;
}
