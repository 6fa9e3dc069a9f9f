import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal pager that builds its pages from whole-number indexes. */
export interface PagerProps {
  /** The page to show; the screen sets it, also after it hears of a swipe. */
  index: number;
  /** Builds the page of an index (negative ones too when no count bounds them) under the key given. */
  renderPage: (index: number, key: string) => ReactNode;
  /** The new index once a swipe has come to rest. */
  onIndexChanged?: (index: number) => void;
  /** False: the listener cannot swipe. */
  enabled?: boolean;
  /** Bounds the indexes to 0 … count − 1; absent, they run on past both ends. */
  count?: number;
  /** Pages kept built before and after the shown one. */
  before?: number;
  after?: number;
  /** What a screen reader calls the pager, and how to turn its pages. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}
