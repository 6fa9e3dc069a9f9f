import { BackHandler } from 'react-native';
import type { BackKey } from './backKey.types';

export type { BackKey } from './backKey.types';

/** A press the handler does not consume falls through to the system, which leaves the app. */
export const backKey: BackKey = {
  subscribe: (onBack) => {
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => sub.remove();
  },
  setDepth: () => undefined,
};
