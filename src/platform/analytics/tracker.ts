import { NativeModules } from 'react-native';
import type { Tracker } from './tracker.types';

export type { Tracker } from './tracker.types';

interface NativeTracker { trackScreenView(trackingId: string, name: string): void }

/** Screen views go to the analytics module of the native part, when it has one. */
export function createTracker(trackingId: string): Tracker {
  const native = NativeModules.Tracker as NativeTracker | undefined;
  return {
    trackScreenView: (name) => {
      if (trackingId && native) native.trackScreenView(trackingId, name);
    },
  };
}
