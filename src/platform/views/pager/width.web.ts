import { useEffect, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';
import type { RefObject } from 'react';

type SizeEntry = { target: Element; borderBoxSize?: ReadonlyArray<{ inlineSize: number }> };

/**
 * The pager's width: at first the window's, then as the browser lays it out,
 * read from its resize observer's report. The layout event would measure the
 * element again in a task of its own after the first paint, forcing a layout
 * on the way to the complete first view.
 */
export function usePagerWidth(node: RefObject<View | null>): { width: number; onLayout?: (e: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    const element = node.current as unknown as Element | null;
    if (!element || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1] as SizeEntry | undefined;
      if (!entry) return;
      setWidth(entry.borderBoxSize?.[0]?.inlineSize ?? (entry.target as HTMLElement).offsetWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [node]);
  return { width };
}
