import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity.types';

export type { Connectivity } from './connectivity.types';

function createNativeConnectivity(): Connectivity {
  // Online until the platform says otherwise: a missing answer must not show a notice.
  let online = true;
  return {
    isOnline: () => online,
    subscribe: (handler) =>
      NetInfo.addEventListener((state) => {
        online = state.isConnected !== false;
        handler();
      }),
  };
}

export const connectivity: Connectivity = createNativeConnectivity();
