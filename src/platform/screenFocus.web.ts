/*
 * Moves and recovers keyboard focus in the DOM as screens change. `remember` tracks the last
 * focused element of a view, whose `last()` can later be handed to `refocus`; `isLost`, `refocus`
 * and `focusSoon` share one test of what counts as shown.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ScreenFocus } from './screenFocus.types';

export type { ScreenFocus } from './screenFocus.types';

const element = (view: RefObject<View | null>) => view.current as unknown as HTMLElement | null;
/** Drawn, and not inside a part of the page that is inert or hidden. */
const shown = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert]');

export const screenFocus: ScreenFocus = {
  remember: (view) => {
    const el = element(view);
    let last: HTMLElement | undefined;
    const onFocus = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) last = e.target;
    };
    // `focusin` bubbles up from the controls to the view; plain `focus` would not.
    el?.addEventListener('focusin', onFocus);
    return { last: () => last, stop: () => el?.removeEventListener('focusin', onFocus) };
  },
  isLost: () => {
    const at = document.activeElement;
    return !(at instanceof HTMLElement) || at === document.body || !shown(at);
  },
  refocus: (control) => {
    // A remembered control may have been removed or made inert since.
    if (!(control instanceof HTMLElement) || !shown(control)) return false;
    control.focus({ preventScroll: true });
    // An element can decline focus, for instance a disabled button, so the outcome is read back.
    return document.activeElement === control;
  },
  focusHeading: (view) => {
    const heading = element(view)?.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
    if (!heading) return;
    // Reachable by script, not by Tab.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  },
  focusSoon: (testID) => {
    // Two frames: the navigation's render, then the page's layout.
    requestAnimationFrame(() => requestAnimationFrame(() => {
      // Several elements may carry the same test id; the first one shown wins.
      const target = [...document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`)].find(shown);
      target?.focus({ preventScroll: true });
    }));
  },
};
