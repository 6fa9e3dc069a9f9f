import type { AccessibilityProps } from 'react-native';
import type { AriaExtras } from './aria.types';

export type { AriaExtras } from './aria.types';

// react-native-web passes these attributes to the element; the toolkit's types do not list them.
const attrs = (a: Record<string, string | boolean | undefined>) => a as AccessibilityProps;

export const aria: AriaExtras = {
  // aria-selected belongs to options and tabs, never to a button.
  currentItem: (current) => attrs({ 'aria-current': current ? 'true' : undefined }),
  pressed: (on) => attrs({ 'aria-pressed': on ? 'true' : 'false' }),
  invalid: (on) => attrs({ 'aria-invalid': on ? 'true' : undefined }),
  describedBy: (description) => attrs({ 'aria-describedby': description?.id }),
  // inert also keeps the keyboard out, which aria-hidden alone does not.
  offScreen: (hidden) => attrs(hidden ? { 'aria-hidden': true, inert: true } : {}),
};
