import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { podcastId2Id } from '../src/player/ids';
import type { PlayerControl, PlayerEvent, PlayerItem } from '../src/platform/playerControl.types';
import { baseUrl, clearFaults, openPage, screenshot, setFault } from './browser';

// The screens that start playback come later; until then these tests drive
// the web player service in the page through the handle it offers when the
// "debugPlayer" storage key is set, and watch the events it sends.

const APP_NAME = 'Harbour Sample Radio';
const APP_KEY = process.env.STATION_APP_KEY ?? 'sample-local-key';
const QUERY = `appId=sample&appKey=${APP_KEY}&app=1&platform=android&sdk=0&language=en&deviceId=e2e-player`;

type InPage = typeof globalThis & { __stationPlayer: PlayerControl; __playerEvents: PlayerEvent[] };

let channel: PlayerItem;
let episode: PlayerItem;

beforeAll(async () => {
  const get = async (address: string) => {
    const res = await fetch(`${address}?${QUERY}`);
    if (!res.ok) throw new Error(`${new URL(address).pathname}: ${res.status}`);
    return res.json();
  };
  const discovery = await get(new URL('/api/discovery', baseUrl()).href);
  const station = discovery.stations.find((s: { trackInfoUrl?: string }) => s.trackInfoUrl);
  channel = {
    id: station.id,
    status: station.status,
    name: station.name,
    streamType: station.streamType,
    streamUrl: `${station.playUrl}?${QUERY}`,
    trackInfoUrl: station.trackInfoUrl,
  };
  const podcast = discovery.podcasts[0];
  const feed = await get(podcast.url);
  const item = feed.items[0];
  episode = {
    id: podcastId2Id(item.id),
    status: 0,
    name: podcast.title,
    subtitle: item.title,
    streamType: 1,
    streamUrl: item.link,
    podcastId: podcast.id,
  };
});

afterEach(clearFaults);

/** The app, started, with every player event collected from here on. */
async function playerPage(): Promise<Page> {
  const page = await openPage('/', { initScript: () => localStorage.setItem('debugPlayer', '1') });
  await page.getByText(APP_NAME).first().waitFor({ timeout: 20_000 });
  await page.evaluate(() => {
    const g = globalThis as InPage;
    g.__playerEvents = [];
    g.__stationPlayer.subscribe((e) => g.__playerEvents.push(e));
  });
  return page;
}

/** Sends one command to the service in the page. */
const command = <K extends keyof PlayerControl>(page: Page, name: K, ...args: Parameters<PlayerControl[K]>) =>
  page.evaluate(
    ([n, a]) => ((globalThis as InPage).__stationPlayer[n] as (...x: unknown[]) => void)(...a),
    [name, args as unknown[]] as const,
  );

const events = (page: Page) => page.evaluate(() => (globalThis as InPage).__playerEvents);

/** Waits until the events since `from` hold one of this name whose payload has these values. */
async function waitForEvent(page: Page, name: string, values: Record<string, unknown>, from = 0, timeout = 20_000) {
  const handle = await page.waitForFunction(
    ([n, v, start]) =>
      (globalThis as InPage).__playerEvents
        .slice(start)
        .find((e) => e.event === n && Object.entries(v).every(([k, want]) => e.payload?.[k] === want)),
    [name, values, from] as const,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as PlayerEvent;
}

const states = (list: PlayerEvent[]) => list.filter((e) => e.event === 'state').map((e) => e.payload?.state);

describe('web player service', () => {
  it('plays a live channel: loading, then playing, with the title on air', async () => {
    const page = await playerPage();
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id });
    const title = await waitForEvent(page, 'title', { id: channel.id });
    expect(typeof title.payload?.title).toBe('string');
    expect(states(await events(page))).toEqual(['loading', 'playing']);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/live/')) asked.push(new URL(r.url()).searchParams.get('q') ?? '');
    });
    const from = (await events(page)).length;
    await command(page, 'setQuality', 'lq');
    await waitForEvent(page, 'state', { state: 'playing', quality: 'lq' }, from);
    expect(asked).toContain('lq');

    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'stopped', id: channel.id });
    await screenshot(page, 'player-live');
  });

  it('plays an episode, seeks it and holds it', async () => {
    const page = await playerPage();
    await command(page, 'playStop', episode);
    const playing = await waitForEvent(page, 'state', { state: 'playing', id: episode.id });
    expect(playing.payload?.duration).toBeGreaterThan(20_000);
    expect(playing.payload?.podcastId).toBe(episode.podcastId);

    const from = (await events(page)).length;
    await command(page, 'seekTo', 15_000);
    const seek = await page.waitForFunction(
      (start) => (globalThis as InPage).__playerEvents.slice(start).find((e) => e.event === 'seek' && Number(e.payload?.position) >= 15_000),
      from,
      { timeout: 20_000, polling: 100 },
    );
    expect(((await seek.jsonValue()) as PlayerEvent).payload?.position).toBeLessThan(17_000);
    await waitForEvent(page, 'state', { state: 'playing' }, from);

    await command(page, 'playPause', episode);
    const paused = await waitForEvent(page, 'state', { state: 'paused', id: episode.id });
    expect(paused.payload?.position).toBeGreaterThanOrEqual(15_000);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  });

  it('reconnects a dropped stream by itself and plays again', async () => {
    // The stream is cut while it plays, and the service refuses the browser's
    // own quiet re-request for a moment, so the player has to step in.
    await setFault({ route: 'live', fault: 'drop', seconds: 2, times: 1 });
    const page = await playerPage();
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id });
    await setFault({ route: 'live', fault: 'status', status: 503 });
    const retry = await waitForEvent(page, 'retry', { id: channel.id }, 0, 30_000);
    expect(retry.payload).toEqual({ id: channel.id, retry: 1 });
    await clearFaults();
    const at = (await events(page)).findIndex((e) => e.event === 'retry');
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id }, at);
    const seen = states(await events(page));
    expect(seen).not.toContain('error');
    expect(seen.at(-1)).toBe('playing');
  });

  // That no retry follows the stop is shown with a fake clock in the service's unit tests.
  it('stops trying when the listener stops a stream that will not come', async () => {
    await setFault({ route: 'live', fault: 'status', status: 503 });
    const page = await playerPage();
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'retry', { id: channel.id, retry: 2 });
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'stopped', id: channel.id });
  });

  it('ends playback when the sleep timer is up', async () => {
    const page = await playerPage();
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id });
    const before = (await events(page)).length;
    await command(page, 'setTimer', 2);
    const set = await waitForEvent(page, 'timer', {}, before);
    expect(Number(set.payload?.timerEndTime)).toBeGreaterThan(0);
    const from = before + 1;
    await waitForEvent(page, 'state', { state: 'stopped', id: channel.id }, from, 10_000);
    const last = await waitForEvent(page, 'timer', {}, from);
    expect(last.payload).toEqual({});
  });
});
