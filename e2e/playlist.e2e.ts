import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clockFormat } from '../src/ui/localization/clock';
import { baseUrl, clearFaults, openPage, screenshot, setFault } from './browser';

// The playlist opens from a channel page's playlist button; these tests reach
// it by the navigate action that button dispatches, through the handle the
// app offers when the "debugNavigation" storage key is set.

const APP_KEY = process.env.STATION_APP_KEY ?? 'sample-local-key';
const QUERY = `appId=sample&appKey=${APP_KEY}&app=1&platform=android&sdk=0&language=en&deviceId=e2e-playlist`;
const ZONE = 'Asia/Kolkata';
const ERROR = 'Loading error, please try again...';

type InPage = typeof globalThis & { __stationNavigate: (routeName: string, params?: Record<string, unknown>) => void };
interface Entry { created: number; id?: number; name: string }

async function channelWithPlaylist(): Promise<{ id: number; name: string }> {
  const discovery = await (await fetch(`${new URL('/api/discovery', baseUrl()).href}?${QUERY}`)).json();
  return discovery.stations.find((s: { playlistUrl?: string }) => s.playlistUrl);
}

async function started(): Promise<Page> {
  const page = await openPage('/', { initScript: () => localStorage.setItem('debugNavigation', '1'), context: { timezoneId: ZONE } });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

type PlaylistDoc = { playlist?: Entry[]; currentTrackId?: number };

/**
 * The next playlist document the app is sent, taken on its way: the app reads
 * its answers as a stream, which leaves the browser's own copy of the body empty.
 */
async function nextPlaylist(page: Page): Promise<PlaylistDoc> {
  return new Promise((done) => {
    void page.route('**/api/playlist/**', async (route) => {
      const answer = await route.fetch();
      const text = await answer.text();
      await route.fulfill({ response: answer, body: text });
      await page.unroute('**/api/playlist/**');
      done(JSON.parse(text) as PlaylistDoc);
    });
  });
}

/** Opens the channel's playlist and hands back the document the app was sent. */
async function openPlaylist(page: Page, channel: { id: number; name: string }): Promise<PlaylistDoc> {
  const answer = nextPlaylist(page);
  await page.evaluate(({ id, name }) => (globalThis as InPage).__stationNavigate('Playlist', { id, title: name }), channel);
  await page.getByRole('heading', { name: channel.name }).waitFor();
  return answer;
}

/** The channel page under the playlist shows the title on air too, out of sight. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const closePlaylist = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

describe('playlist', () => {
  it('lists a channel\'s recent tracks with their air times on the device clock, the one on air in bold', async () => {
    const channel = await channelWithPlaylist();
    const page = await started();
    const doc = await openPlaylist(page, channel);
    const clock = clockFormat(ZONE);
    const [onAir, ...earlier] = doc.playlist!;
    for (const entry of [onAir!, ...earlier.slice(0, 3)]) {
      await shown(page, entry.name).waitFor();
      await shown(page, clock.format(entry.created * 1000)).waitFor();
    }
    expect(onAir!.id).toBe(doc.currentTrackId);
    const weight = (name: string) => shown(page, name).evaluate((el) => getComputedStyle(el).fontWeight);
    expect(await weight(onAir!.name)).toBe('700');
    expect(await weight(earlier.find((e) => e.name !== onAir!.name)!.name)).toBe('400');
    await screenshot(page, 'playlist');
  });

  it('a document without its list shows the error view; a tap after the fault is cleared loads it', async () => {
    const channel = await channelWithPlaylist();
    const page = await started();
    await setFault({ route: 'playlist', fault: 'missing-lists' });
    await openPlaylist(page, channel);
    await page.getByText(ERROR).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'playlist-error');
    await clearFaults();
    const answer = nextPlaylist(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    const doc = await answer;
    await shown(page, doc.playlist![0]!.name).waitFor();
    await closePlaylist(page);
  });
});
