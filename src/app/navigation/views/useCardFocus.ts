import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { screenFocus } from '@/platform/focus/screenFocus';

/**
 * The focus of one card of a stack: a card that opens over others puts the
 * focus on its heading; a card that comes back to the top gives it back to
 * the control that was focused in it, the one that opened the card above.
 * The stack's first card on a fresh start takes nothing, and a focus the
 * listener can still see (a tab just pressed) stays where it is.
 */
export function useCardFocus(card: RefObject<View | null>, isTop: boolean, opensOverOthers: boolean): void {
  const memory = useRef<ReturnType<typeof screenFocus.remember>>(undefined);
  const wasTop = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const kept = screenFocus.remember(card);
    memory.current = kept;
    return () => kept.stop();
  }, [card]);

  useEffect(() => {
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!isTop || !screenFocus.isLost()) return;
    if (before === undefined) {
      if (opensOverOthers) screenFocus.focusHeading(card);
      return;
    }
    if (before) return;
    if (!screenFocus.refocus(memory.current?.last())) screenFocus.focusHeading(card);
  }, [isTop, opensOverOthers, card]);
}
