import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const TEXT_ENTRY = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

function takesArrows(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return TEXT_ENTRY.has(target.tagName) || target.isContentEditable || target.getAttribute('role') === 'slider';
}

/**
 * The arrow keys step a page while the focus is in the pager (a slider or a
 * text field keeps its own arrows), and the focus stays with the pager; a
 * mouse drag moves the pages instead of selecting their text.
 */
export function usePagerInput(node: RefObject<View | null>, step: (step: number) => void): void {
  useEffect(() => {
    const el = node.current as unknown as HTMLElement | null;
    if (!el?.addEventListener) return;
    el.style.userSelect = 'none';
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || takesArrows(e.target)) return;
      const s = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      if (s === 0) return;
      e.preventDefault();
      // The focus leaves the page it was in, which slides away and may be dropped.
      el.focus({ preventScroll: true });
      step(s);
    };
    el.addEventListener('keydown', onKey);
    return () => el.removeEventListener('keydown', onKey);
  }, [node, step]);
}
