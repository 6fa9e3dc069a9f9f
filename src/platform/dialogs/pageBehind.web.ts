import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While a popup is shown, everything of the page outside it is inert: out of
 * the Tab order and out of the accessibility tree, as a modal dialog wants.
 */
export function usePageBehindInert(layer: RefObject<View | null>): void {
  useEffect(() => {
    let own = layer.current as unknown as HTMLElement | null;
    while (own?.parentElement && own.parentElement !== document.body) own = own.parentElement;
    if (!own?.parentElement) return undefined;
    const made = [...document.body.children].filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el !== own && !el.inert && el.tagName !== 'SCRIPT',
    );
    for (const el of made) el.inert = true;
    return () => {
      for (const el of made) el.inert = false;
    };
  }, [layer]);
}
