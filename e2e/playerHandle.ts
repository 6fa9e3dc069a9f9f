import type { Page } from 'playwright-core';
import { podcastId2Id } from '../src/lib/playerIds';
import type { PlayerControl, PlayerEvent, PlayerItem } from '../src/platform/player/playerControl.types';
import { baseUrl, openPage, type OpenOptions } from './browser';

// The web player service in the page, reached through the handle test builds
// offer when the "debugPlayer" storage key is set, and the events it sends,
// each stamped with the page's clock.

const APP_KEY = process.env.STATION_APP_KEY ?? 'sample-local-key';
export const QUERY = `appId=sample&appKey=${APP_KEY}&app=1&platform=android&sdk=0&language=en&deviceId=e2e-player`;

export type StampedEvent = PlayerEvent & { at: number };
type InPage = typeof globalThis & {
  __stationPlayer: PlayerControl;
  __playerEvents: StampedEvent[];
  __sessionHandlers?: Record<string, MediaSessionActionHandler | null>;
};

/** A document of the service, asked for as the app asks. */
export async function serviceDocument(address: string) {
  const res = await fetch(`${address}?${QUERY}`);
  if (!res.ok) throw new Error(`${new URL(address).pathname}: ${res.status}`);
  return res.json();
}

/** A live channel and an episode of the sample station, as the app would build them, and its channels in order. */
export async function sampleItems(): Promise<{ channel: PlayerItem; episode: PlayerItem; channels: { id: number; name: string }[] }> {
  const discovery = await serviceDocument(new URL('/api/discovery', baseUrl()).href);
  const station = discovery.stations.find((s: { trackInfoUrl?: string }) => s.trackInfoUrl);
  const channel: PlayerItem = {
    id: station.id,
    status: station.status,
    name: station.name,
    streamType: station.streamType,
    streamUrl: `${station.playUrl}?${QUERY}`,
    trackInfoUrl: station.trackInfoUrl,
  };
  const podcast = discovery.podcasts[0];
  const item = (await serviceDocument(podcast.url)).items[0];
  const episode: PlayerItem = {
    id: podcastId2Id(item.id),
    status: 0,
    name: podcast.title,
    subtitle: item.title,
    streamType: 1,
    streamUrl: item.link,
    podcastId: podcast.id,
  };
  const channels = discovery.stations.map((s: { id: number; name: string }) => ({ id: s.id, name: s.name }));
  return { channel, episode, channels };
}

/** Collects every player event of the page from here on, each stamped with the page's clock. */
export const collectEvents = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const g = globalThis as InPage;
    g.__playerEvents = [];
    g.__stationPlayer.subscribe((e) => g.__playerEvents.push({ ...e, at: performance.now() }));
  });

/**
 * The app, started, with every player event collected from here on. The
 * init script must turn the player handle on, as the default one does.
 */
export async function playerPage(options: OpenOptions = {}): Promise<Page> {
  const page = await openPage('/', { initScript: () => localStorage.setItem('debugPlayer', '1'), ...options });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await collectEvents(page);
  return page;
}

/** Sends one command to the service in the page. */
export const command = <K extends keyof PlayerControl>(page: Page, name: K, ...args: Parameters<PlayerControl[K]>) =>
  page.evaluate(
    ([n, a]) => ((globalThis as InPage).__stationPlayer[n] as (...x: unknown[]) => void)(...a),
    [name, args as unknown[]] as const,
  );

export const events = (page: Page): Promise<StampedEvent[]> => page.evaluate(() => (globalThis as InPage).__playerEvents);

/** Waits until the events since `from` hold one of this name whose payload has these values. */
export async function waitForEvent(page: Page, name: string, values: Record<string, unknown>, from = 0, timeout = 20_000): Promise<StampedEvent> {
  const handle = await page.waitForFunction(
    ([n, v, start]) =>
      (globalThis as InPage).__playerEvents
        .slice(start)
        .find((e) => e.event === n && Object.entries(v).every(([k, want]) => e.payload?.[k] === want)),
    [name, values, from] as const,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as StampedEvent;
}

export const states = (list: PlayerEvent[]) => list.filter((e) => e.event === 'state').map((e) => e.payload?.state);

/**
 * An init script: the player handle, and the lock-screen handlers kept so a
 * test can press them as the system would, with each position state the page
 * sets (the browser offers no way to read it back).
 */
export function keepLockScreenHandlers(): void {
  localStorage.setItem('debugPlayer', '1');
  const handlers: Record<string, MediaSessionActionHandler | null> = {};
  const positions: MediaPositionState[] = [];
  Object.assign(globalThis, { __sessionHandlers: handlers, __sessionPositions: positions });
  const session = navigator.mediaSession;
  const set = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    set(action, handler);
  };
  const setPosition = session.setPositionState.bind(session);
  session.setPositionState = (state) => {
    if (state) positions.push(state);
    setPosition(state);
  };
}

/** The last position state the page gave the lock screen. */
export const lastPosition = (page: Page): Promise<MediaPositionState | undefined> =>
  page.evaluate(() => (globalThis as typeof globalThis & { __sessionPositions: MediaPositionState[] }).__sessionPositions.at(-1));

/** What the lock screen shows now, its artwork as addresses and types. */
export const shownMetadata = (page: Page) => page.evaluate(() => {
  const m = navigator.mediaSession.metadata;
  return m && { title: m.title, artist: m.artist, album: m.album, artwork: m.artwork.map((a) => ({ src: a.src, sizes: a.sizes, type: a.type })) };
});

/** Plays the item in the service until the lock screen shows it playing. */
export async function playInService(page: Page, item: PlayerItem): Promise<void> {
  await command(page, 'playStop', item);
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', undefined, { timeout: 20_000 });
}

/**
 * The listener leaves the page, uses the lock-screen controls, and comes back
 * through them, which asks the app for the player page of what plays.
 */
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
