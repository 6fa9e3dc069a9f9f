import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { podcastId2Id } from '../src/player/ids';
import type { PlayerControl, PlayerItem } from '../src/platform/playerControl.types';
import { baseUrl, openPage, screenshot } from './browser';

const APP_NAME = 'Harbour Sample Radio';

type InPage = typeof globalThis & { __screenViews?: string[]; __stationPlayer: PlayerControl };
const APP_KEY = process.env.STATION_APP_KEY ?? 'sample-local-key';
const QUERY = `appId=sample&appKey=${APP_KEY}&app=1&platform=android&sdk=0&language=en&deviceId=e2e-navigation`;

async function started(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  const page = await openPage('/', options);
  await page.getByRole('heading', { name: APP_NAME }).waitFor({ timeout: 20_000 });
  return page;
}

const bottomRow = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Radio' }) });
const topRow = (page: Page) => page.getByRole('tablist').filter({ hasNot: page.getByRole('tab', { name: 'Radio' }) });
const bottomTab = (page: Page, name: string) => bottomRow(page).getByRole('tab', { name });
const topTab = (page: Page, name: string) => topRow(page).getByRole('tab', { name });
const headings = (page: Page) => page.getByRole('heading').allTextContents();
const screenViews = (page: Page) => page.evaluate(() => (globalThis as InPage).__screenViews ?? []);
/** The placeholder screens name their route in a centred text; real screens show their content. */
const SHOWN_BY: Record<string, string> = {
  Contacts: `Message to ${APP_NAME}`,
  News: 'Ferry service extended into the night',
  Regions: 'Riverton, 98.0',
};
const showsScreen = (page: Page, name: string) =>
  page.getByText(SHOWN_BY[name] ?? name, { exact: true }).filter({ visible: true }).first().waitFor();

describe('navigation', () => {
  it('walks every tab, opens the alarm over the tab row, and steps back with the browser', async () => {
    const page = await started();
    await showsScreen(page, 'StationsSwiper');
    expect(await bottomRow(page).getByRole('tab').allTextContents()).toEqual(['Radio', 'Channels', 'Podcasts', 'Programs', 'More']);
    await screenshot(page, 'nav-radio');

    await bottomTab(page, 'Channels').click();
    await showsScreen(page, 'StationsTab');
    expect(await headings(page)).toEqual([APP_NAME]);
    await screenshot(page, 'nav-channels');

    await bottomTab(page, 'Podcasts').click();
    await showsScreen(page, 'Podcasts');
    await screenshot(page, 'nav-podcasts');

    await bottomTab(page, 'Programs').click();
    await showsScreen(page, 'Programs');
    await topTab(page, 'Schedule').click();
    await showsScreen(page, 'Schedule');
    await screenshot(page, 'nav-schedule');

    await bottomTab(page, 'More').click();
    await showsScreen(page, 'Contacts');
    expect(await topRow(page).getByRole('tab').allTextContents()).toEqual(['Contacts', 'News', 'Cities']);
    await topTab(page, 'News').click();
    await showsScreen(page, 'News');
    await topTab(page, 'Cities').click();
    await showsScreen(page, 'Regions');
    await screenshot(page, 'nav-more-cities');

    await page.getByRole('button', { name: 'Alarm' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Alarm' }).waitFor();
    expect(await page.getByRole('tablist').count()).toBe(0);
    await screenshot(page, 'nav-alarm');

    // Alarm → Cities → Contacts → Radio, then back leaves the app's page.
    await page.goBack();
    await showsScreen(page, 'Regions');
    expect(await bottomTab(page, 'More').getAttribute('aria-selected')).toBe('true');
    await page.goBack();
    await showsScreen(page, 'Contacts');
    await page.goBack();
    await showsScreen(page, 'StationsSwiper');
    expect(await bottomTab(page, 'Radio').getAttribute('aria-selected')).toBe('true');

    expect(await screenViews(page)).toEqual([
      'Application', 'StationsTab', 'Podcasts', 'Programs', 'Schedule', 'Contacts', 'News', 'Regions', 'Alarm', 'Regions', 'Contacts', 'StationsSwiper',
    ]);

    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('keeps the history in step when the app itself steps back', async () => {
    const page = await started();
    await bottomTab(page, 'More').click();
    await topTab(page, 'News').click();
    await page.getByRole('button', { name: 'Alarm' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await showsScreen(page, 'News');
    // The tab press leaves More for Radio in one step: the surplus entries go quietly.
    await bottomTab(page, 'Radio').click();
    await showsScreen(page, 'StationsSwiper');
    await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('after a reload, every back press steps back or leaves', async () => {
    const page = await started();
    await bottomTab(page, 'More').click();
    await topTab(page, 'News').click();
    await showsScreen(page, 'News');
    await page.reload();
    await page.getByRole('heading', { name: APP_NAME }).waitFor({ timeout: 20_000 });
    await showsScreen(page, 'StationsSwiper');
    await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);

    await bottomTab(page, 'Channels').click();
    await showsScreen(page, 'StationsTab');
    await page.goBack();
    await showsScreen(page, 'StationsSwiper');
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});

/** The first episode of the first podcast, as the episode list would hand it to the player. */
async function firstEpisode(): Promise<{ item: PlayerItem; podcastTitle: string; episodeTitle: string }> {
  const get = async (address: string) => (await fetch(`${address}?${QUERY}`)).json();
  const discovery = await get(new URL('/api/discovery', baseUrl()).href);
  const podcast = discovery.podcasts[0];
  const episode = (await get(podcast.url)).items[0];
  const item = { id: podcastId2Id(episode.id), status: 0, name: podcast.title, subtitle: episode.title, streamType: 1, streamUrl: episode.link, podcastId: podcast.id };
  return { item, podcastTitle: podcast.title, episodeTitle: episode.title };
}

describe('player view jump', () => {
  it('opens the episode page when the listener comes back from the lock-screen controls', async () => {
    const { item, podcastTitle, episodeTitle } = await firstEpisode();
    const page = await started({
      initScript: () => {
        localStorage.setItem('debugPlayer', '1');
        // Keeps the lock-screen handlers, so the test can press them as the system would.
        const handlers: Record<string, MediaSessionActionHandler | null> = {};
        (globalThis as { __sessionHandlers?: typeof handlers }).__sessionHandlers = handlers;
        const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
        navigator.mediaSession.setActionHandler = (action, handler) => {
          handlers[action] = handler;
          set(action, handler);
        };
      },
    });
    await page.evaluate((episode) => (globalThis as InPage).__stationPlayer.playStop(episode), item);
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', undefined, { timeout: 20_000 });
    const viewsBefore = (await screenViews(page)).length;
    // The listener leaves the page, uses the lock-screen controls, and comes back through them.
    await page.evaluate(() => {
      const show = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      const handlers = (globalThis as { __sessionHandlers?: Record<string, MediaSessionActionHandler | null> }).__sessionHandlers!;
      show('hidden');
      handlers.pause?.({ action: 'pause' });
      handlers.play?.({ action: 'play' });
      show('visible');
    });
    await page.getByRole('heading', { name: podcastTitle }).filter({ visible: true }).waitFor();
    await showsScreen(page, 'Podcast');
    await page.getByText(`subtitle: ${episodeTitle}`).waitFor();
    expect(await bottomTab(page, 'Podcasts').getAttribute('aria-selected')).toBe('true');
    expect((await screenViews(page)).length).toBe(viewsBefore);
    await screenshot(page, 'nav-episode-jump');

    await page.goBack();
    // The podcast's episode list, with the episode on the player marked.
    const episodeRow = page.getByRole('button', { name: episodeTitle });
    await expect.poll(() => episodeRow.getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await showsScreen(page, 'Podcasts');
    await page.goBack();
    await showsScreen(page, 'StationsSwiper');
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});
