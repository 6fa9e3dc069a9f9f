import type { ChannelKeys } from './channelKeys.types';

export type { ChannelKeys, ChannelSteps } from './channelKeys.types';

/** The native player service keeps the lock screen and the headset keys itself. */
export const channelKeys: ChannelKeys = { take: () => () => undefined };
