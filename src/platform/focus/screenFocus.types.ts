import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Where the keyboard's focus goes when screens change. */
export interface ScreenFocus {
  /** Keeps the last control focused inside the view; `last()` gives it back. */
  remember(view: RefObject<View | null>): { last(): unknown; stop(): void };
  /** The focus is nowhere the listener can see: on the page itself, or in a part that went. */
  isLost(): boolean;
  /** Focuses a control kept by `remember`, if it is still shown; false when it is not. */
  refocus(control: unknown): boolean;
  /** Focuses the view's heading, so a screen reader starts reading there. */
  focusHeading(view: RefObject<View | null>): void;
  /** Once the view has drawn, focuses its first shown heading, unless the focus has found a place meanwhile. */
  focusHeadingSoon(view: RefObject<View | null>): void;
  /** Focuses this control. */
  focusControl(view: RefObject<View | null>): void;
  /** Once the next screen has drawn, focuses the shown control with this test id. */
  focusSoon(testID: string): void;
}
