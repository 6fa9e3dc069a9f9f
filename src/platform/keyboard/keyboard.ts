import type { ListenKeys } from './keyboard.types';

export type * from './keyboard.types';

/** A phone has no page keys of its own; its media keys reach the native player service directly. */
export const listenKeys: ListenKeys = () => () => undefined;
