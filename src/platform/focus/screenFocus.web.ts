import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ScreenFocus } from './screenFocus.types';

export type { ScreenFocus } from './screenFocus.types';

// A browser rings a focus a script moves unless the focus before it came from
// a pointer: so also at a page's start, before any input. The app decides from
// the last input itself, and after a pointer quiets the ring until a key comes.
let byKeyboard = false;
let quieted: HTMLElement | undefined;

function loud(): void {
  quieted?.style.removeProperty('outline');
  quieted = undefined;
}

document.addEventListener('keydown', (e) => {
  // A shortcut, or a modifier alone, is no walk through the page.
  if (e.metaKey || e.ctrlKey || e.altKey || /^(Shift|Control|Alt|Meta)/.test(e.key)) return;
  byKeyboard = true;
  loud();
}, true);
document.addEventListener('pointerdown', () => void (byKeyboard = false), true);

/** Focus as the app moves it: with a ring for the keyboard, none for a pointer. */
function focusAsInput(el: HTMLElement): void {
  loud();
  if (!byKeyboard) {
    el.style.setProperty('outline', 'none');
    el.addEventListener('blur', loud, { once: true });
    quieted = el;
  }
  el.focus({ preventScroll: true });
}

const element = (view: RefObject<View | null>) => view.current as unknown as HTMLElement | null;
/** Drawn, and not inside a part of the page that is inert or hidden. */
const shown = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert]');

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

function isLost(): boolean {
  const at = document.activeElement;
  return !(at instanceof HTMLElement) || at === document.body || !shown(at);
}

function focusByScript(heading: HTMLElement): void {
  // Reachable by script, not by Tab.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  focusAsInput(heading);
}

// Two frames: the navigation's render, then the page's layout.
const afterDraw = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

export const screenFocus: ScreenFocus = {
  remember: (view) => {
    const el = element(view);
    let last: HTMLElement | undefined;
    const onFocus = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) last = e.target;
    };
    el?.addEventListener('focusin', onFocus);
    return { last: () => last, stop: () => el?.removeEventListener('focusin', onFocus) };
  },
  isLost,
  refocus: (control) => {
    if (!(control instanceof HTMLElement) || !shown(control)) return false;
    focusAsInput(control);
    return document.activeElement === control;
  },
  focusHeading: (view) => {
    const heading = element(view)?.querySelector<HTMLElement>(HEADINGS);
    if (heading) focusByScript(heading);
  },
  focusHeadingSoon: (view) => {
    afterDraw(() => {
      if (!isLost()) return;
      const heading = [...element(view)?.querySelectorAll<HTMLElement>(HEADINGS) ?? []].find(shown);
      if (heading) focusByScript(heading);
    });
  },
  focusControl: (view) => element(view)?.focus({ preventScroll: true }),
  focusSoon: (testID) => {
    afterDraw(() => {
      const target = [...document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`)].find(shown);
      if (target) focusAsInput(target);
    });
  },
};
