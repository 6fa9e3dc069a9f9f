import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const TEXT_ENTRY = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
/** A pointer that went further than this between press and release dragged the pages: its click is no tap. */
const DRAG_SLOP = 10;

function takesArrows(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return TEXT_ENTRY.has(target.tagName) || target.isContentEditable || target.getAttribute('role') === 'slider';
}

/**
 * The arrow keys step a page while the focus is in the pager (a slider or a
 * text field keeps its own arrows), and the focus stays with the pager. A
 * mouse drag moves the pages instead of selecting their text, and a drag
 * that began on a button does not press it when it ends there.
 */
export function usePagerInput(node: RefObject<View | null>, step: (step: number) => void): void {
  useEffect(() => {
    const el = node.current as unknown as HTMLElement | null;
    if (!el?.addEventListener) return;
    el.style.userSelect = 'none';
    let down: { x: number; y: number } | undefined;

    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || takesArrows(e.target)) return;
      const s = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      if (s === 0) return;
      e.preventDefault();
      // The focus leaves the page it was in, which slides away and may be dropped.
      el.focus({ preventScroll: true });
      step(s);
    };
    const onDown = (e: MouseEvent) => {
      down = { x: e.clientX, y: e.clientY };
    };
    const onClick = (e: MouseEvent) => {
      // A click from the keyboard has no pointer travel (detail 0).
      if (!down || e.detail === 0) return;
      const moved = Math.abs(e.clientX - down.x) > DRAG_SLOP || Math.abs(e.clientY - down.y) > DRAG_SLOP;
      down = undefined;
      if (!moved) return;
      e.stopPropagation();
      e.preventDefault();
    };
    // Focus or a find in the page can scroll a clipped box: the strip alone places the pages.
    const onScroll = () => {
      if (el.scrollLeft !== 0) el.scrollLeft = 0;
      if (el.scrollTop !== 0) el.scrollTop = 0;
    };
    el.addEventListener('scroll', onScroll);
    el.addEventListener('keydown', onKey);
    el.addEventListener('mousedown', onDown, true);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('mousedown', onDown, true);
      el.removeEventListener('click', onClick, true);
    };
  }, [node, step]);
}
