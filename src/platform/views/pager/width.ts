import { useCallback, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';
import type { RefObject } from 'react';

/**
 * The pager's width: at first the window's (a pager spans the window on a
 * phone, so every page is placed in the first render), then as laid out.
 */
export function usePagerWidth(_node: RefObject<View | null>): { width: number; onLayout?: (e: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  return { width, onLayout };
}
