/*
 * Reduces the library's connection state to its type and connected flag, the same way for a single
 * read and for each change.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionInfo, NetworkType } from './netInfo.types';

export type { ConnectionInfo, NetworkType } from './netInfo.types';

const describe = (state: NetInfoState): ConnectionInfo => ({ type: String(state.type), isConnected: state.isConnected });

export const netInfo: NetworkType = {
  // A failed fetch resolves to "unknown", so callers need no rejection handler.
  current: () => NetInfo.fetch().then(describe, () => ({ type: 'unknown' })),
  subscribe: (handler) => NetInfo.addEventListener((state) => handler(describe(state))),
};
