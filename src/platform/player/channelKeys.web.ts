import { log } from '@/lib/log';
import type { ChannelKeys } from './channelKeys.types';

export type { ChannelKeys, ChannelSteps } from './channelKeys.types';

/** The part of the browser's media session these keys use. */
export interface TrackKeySession {
  setActionHandler(action: string, handler: (() => void) | null): void;
}

const ACTIONS = ['previoustrack', 'nexttrack'] as const;

/**
 * The media session's previous and next track actions. A browser that does
 * not know one throws; the other still works.
 */
export function createChannelKeys(session: TrackKeySession | undefined, warn: (text: string, why: unknown) => void): ChannelKeys {
  const set = (action: string, handler: (() => void) | null) => {
    try {
      session?.setActionHandler(action, handler);
    } catch (e) {
      warn(`channelKeys: ${action} refused`, e instanceof Error ? e.message : e);
    }
  };
  let owner: object | undefined;
  return {
    take(steps) {
      const mine = {};
      owner = mine;
      set('previoustrack', () => steps.previous());
      set('nexttrack', () => steps.next());
      return () => {
        // A later taker has them now.
        if (owner !== mine) return;
        owner = undefined;
        for (const action of ACTIONS) set(action, null);
      };
    },
  };
}

export const channelKeys: ChannelKeys = createChannelKeys(
  globalThis.navigator?.mediaSession ?? undefined,
  (text, why) => log.warn(text, why),
);
