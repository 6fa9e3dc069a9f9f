import { useSyncExternalStore } from 'react';
import { connectivity, type Connectivity } from '../platform/connectivity';

/** Whether the device has a network, redrawn as that changes. */
export function useOnline(source: Connectivity = connectivity): boolean {
  return useSyncExternalStore(source.subscribe, source.isOnline, source.isOnline);
}
