/*
 * Builds app addresses and shares them through the browser, trying the share sheet first and the
 * clipboard second. createShareLink works only on the world it is handed, while the exported
 * shareLink gathers that world from the live page at each call.
 */
import { log } from '@/lib/log';
import type { ShareLink, ShareOutcome } from './shareLink.types';

export type { ShareLink, ShareOutcome } from './shareLink.types';

/** The parts of the browser a share uses; each may be missing. */
export interface ShareWorld {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
  /** The app's own address, with its base: "https://radio.example/app/". */
  base: string;
}

const nameOf = (e: unknown): string => (e instanceof Error ? e.name : 'unknown');

export function createShareLink(world: ShareWorld): ShareLink {
  return {
    addressOf(path) {
      try {
        return new URL(path.replace(/^\/+/, ''), world.base).href;
      } catch {
        return undefined;
      }
    },
    async share(address, title): Promise<ShareOutcome> {
      if (world.share) {
        try {
          await world.share({ title, url: address });
          return 'shared';
        } catch (e) {
          // The listener closed the sheet: no copy they did not ask for.
          if (nameOf(e) === 'AbortError') return 'cancelled';
          log.warn('shareLink: the share sheet failed, copying instead', nameOf(e));
        }
      }
      try {
        if (!world.clipboard) return 'failed';
        await world.clipboard.writeText(address);
        return 'copied';
      } catch (e) {
        log.warn('shareLink: the link was not copied', nameOf(e));
        return 'failed';
      }
    },
  };
}

const browser = (): ShareWorld => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const world: ShareWorld = { base: new URL(import.meta.env.BASE_URL ?? '/', location.origin).href };
  // Called on nav itself, since the browser's share throws when detached from its navigator.
  if (typeof nav?.share === 'function') world.share = (data) => nav.share(data);
  if (nav?.clipboard) world.clipboard = nav.clipboard;
  return world;
};

export const shareLink: ShareLink = {
  addressOf: (path) => createShareLink(browser()).addressOf(path),
  share: (address, title) => createShareLink(browser()).share(address, title),
};
