import { useContext, useSyncExternalStore } from 'react';
import { AppContext } from '@/platform/services/appContext';
import { connectivity, type Connectivity } from '@/platform/network/connectivity';
import type { KeptCopy, Reachability } from '@/platform/content/reachability';

/** What tells whether the service can be reached: the app's own requests where there is an app, else the device's word. */
function useReachSource(source: Connectivity | undefined): Connectivity {
  const app = useContext(AppContext);
  return source ?? app?.reachability ?? connectivity;
}

/** Whether the content service can be reached, redrawn as that changes. */
export function useOnline(source?: Connectivity): boolean {
  const from = useReachSource(source);
  return useSyncExternalStore(from.subscribe, from.isOnline, from.isOnline);
}

const NO_COPY = () => undefined;
const NOTHING_TO_HEAR = () => () => undefined;

/** The saved copy the last document came from, while no fresh one has come. */
export function useKeptCopy(source?: Reachability): KeptCopy | undefined {
  const app = useContext(AppContext);
  const from = source ?? app?.reachability;
  return useSyncExternalStore(from?.subscribe ?? NOTHING_TO_HEAR, from?.keptCopy ?? NO_COPY, from?.keptCopy ?? NO_COPY);
}
