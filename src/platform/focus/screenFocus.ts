import type { ScreenFocus } from './screenFocus.types';

export type { ScreenFocus } from './screenFocus.types';

// A phone's screen reader moves to the new screen by itself.
export const screenFocus: ScreenFocus = {
  remember: () => ({ last: () => undefined, stop: () => undefined }),
  isLost: () => false,
  refocus: () => false,
  focusHeading: () => undefined,
  focusHeadingSoon: () => undefined,
  focusControl: () => undefined,
  focusSoon: () => undefined,
};
