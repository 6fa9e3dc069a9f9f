import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Touch is all a phone needs; the web adds its own input here. */
export function usePagerInput(_node: RefObject<View | null>, _step: (step: number) => void): void {}
