import type { Page } from 'playwright-core';
import { podcastId2Id } from '../src/player/ids';
import type { PlayerControl, PlayerItem } from '../src/platform/playerControl.types';
import { baseUrl } from './browser';

// Reaching an episode's page before the episode list exists: the web player
// service, through its "debugPlayer" handle, plays the episode, and the
// listener comes back to the page through the lock-screen controls, which
// asks the app for that item's player page.

const APP_KEY = process.env.STATION_APP_KEY ?? 'sample-local-key';
const QUERY = `appId=sample&appKey=${APP_KEY}&app=1&platform=android&sdk=0&language=en&deviceId=e2e-episodes`;

type InPage = typeof globalThis & { __stationPlayer: PlayerControl; __sessionHandlers?: Record<string, MediaSessionActionHandler | null> };

export interface Episode { item: PlayerItem; podcastTitle: string; episodeTitle: string }

/** The first episode of the first podcast, as the episode list would hand it to the player. */
export async function firstEpisode(): Promise<Episode> {
  const get = async (address: string) => (await fetch(`${address}?${QUERY}`)).json();
  const discovery = await get(new URL('/api/discovery', baseUrl()).href);
  const podcast = discovery.podcasts[0];
  const episode = (await get(podcast.url)).items[0];
  const item = { id: podcastId2Id(episode.id), status: 0, name: podcast.title, subtitle: episode.title, streamType: 1, streamUrl: episode.link, podcastId: podcast.id };
  return { item, podcastTitle: podcast.title, episodeTitle: episode.title };
}

/** The init script: the player handle, and the lock-screen handlers kept so a test can press them as the system would. */
export function keepLockScreenHandlers(): void {
  localStorage.setItem('debugPlayer', '1');
  const handlers: Record<string, MediaSessionActionHandler | null> = {};
  (globalThis as { __sessionHandlers?: typeof handlers }).__sessionHandlers = handlers;
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    set(action, handler);
  };
}

export async function playInService(page: Page, item: PlayerItem): Promise<void> {
  await page.evaluate((episode) => (globalThis as InPage).__stationPlayer.playStop(episode), item);
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', undefined, { timeout: 20_000 });
}

/** The listener leaves the page, uses the lock-screen controls, and comes back through them. */
export async function returnThroughLockScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const handlers = (globalThis as InPage).__sessionHandlers!;
    show('hidden');
    handlers.pause?.({ action: 'pause' });
    handlers.play?.({ action: 'play' });
    show('visible');
  });
}
