import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The toolkit's modal window already keeps a phone's screen reader inside it. */
export function usePageBehindInert(_layer: RefObject<View | null>): void {}
