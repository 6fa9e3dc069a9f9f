/*
 * Keeps one item of a radio or tab group in the Tab order while the arrow keys, Home and End walk
 * through the rest. The effect marks the group, sets the tab stops once, and an observer sets them
 * again whenever items come or go or the chosen one changes. A key press only focuses and clicks
 * an item; the new tab stop follows from the attribute that the choice changes.
 */
import { useEffect } from 'react';
import { nextIndex, type RovingKey } from './rovingFocusKeys';
import type { RovingRole, UseRovingFocus } from './rovingFocus.types';

export type { RovingRole } from './rovingFocus.types';

const CHOSEN: Record<RovingRole, string> = { radio: 'aria-checked', tab: 'aria-selected' };

function itemsOf(group: HTMLElement, role: RovingRole): HTMLElement[] {
  // Only this group's own items: a group inside an item keeps its own.
  return [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (el) => el.parentElement?.closest(`[data-roving="${role}"]`) === group,
  );
}

function placeTabStop(group: HTMLElement, role: RovingRole): void {
  const items = itemsOf(group, role);
  // With nothing chosen this is -1, and the first item becomes the stop.
  const chosen = items.findIndex((el) => el.getAttribute(CHOSEN[role]) === 'true');
  const stop = chosen >= 0 ? chosen : 0;
  items.forEach((el, i) => {
    const want = i === stop ? '0' : '-1';
    if (el.getAttribute('tabindex') !== want) el.setAttribute('tabindex', want);
  });
}

export const useRovingFocus: UseRovingFocus = (ref, role) => {
  useEffect(() => {
    const group = ref.current as unknown as HTMLElement | null;
    if (!group?.addEventListener) return undefined;
    // Must come before placeTabStop: itemsOf knows the group's own items by this mark.
    group.setAttribute('data-roving', role);
    placeTabStop(group, role);
    const observer = new MutationObserver(() => placeTabStop(group, role));
    // tabindex is not in the filter, so the observer's own writes do not wake it again.
    observer.observe(group, { subtree: true, childList: true, attributes: true, attributeFilter: [CHOSEN[role]] });

    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      const items = itemsOf(group, role);
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      const to = nextIndex(e.key as RovingKey, at, items.length);
      if (to === undefined) return;
      e.preventDefault();
      // The pager around a channel page must not turn on these arrows too.
      e.stopPropagation();
      const target = items[to]!;
      target.focus();
      // In a group of one, ArrowRight gives (0 + 1) % 1 = 0: the same item, not clicked again.
      if (to !== at) target.click();
    };
    group.addEventListener('keydown', onKey);
    return () => {
      observer.disconnect();
      group.removeEventListener('keydown', onKey);
    };
  }, [ref, role]);
};
