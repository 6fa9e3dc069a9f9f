import type { ShareLink } from './shareLink.types';

export type { ShareLink, ShareOutcome } from './shareLink.types';

// The native app is opened at no web address, so it has none of its own to give.
export const shareLink: ShareLink = {
  addressOf: () => undefined,
  share: () => Promise.resolve('failed'),
};
