/*
 * Drives the podcast screens in a browser against the running service: the grid, an episode list,
 * the mark on the playing episode and the error view of a failed feed. The expected titles are
 * read from the service's own discovery answer and feeds, then looked for on the page. The clock
 * and the faults are set in the service, not in the page, so they outlast a test and have to be
 * put back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, type OpenOptions, openPage, screenshot, setFault, setServerClock } from './browser';

const APP_KEY = process.env.STATION_APP_KEY ?? 'sample-local-key';
const QUERY = `appId=sample&appKey=${APP_KEY}&app=1&platform=android&sdk=0&language=en&deviceId=e2e-podcasts`;
const ERROR = 'Loading error, please try again...';

interface Podcast { id: number; title: string; url: string }
interface Episode { id: string; title: string }

const get = async (address: string) => (await fetch(`${address}?${QUERY}`)).json();

async function podcastsWithEpisodes(): Promise<Array<Podcast & { episodes: Episode[] }>> {
  const discovery = await get(new URL('/api/discovery', baseUrl()).href);
  // The feeds are fetched side by side, but Promise.all keeps discovery's order, so the tests can
  // pick podcasts by index. One failed feed rejects the whole read.
  return Promise.all(discovery.podcasts.map(async (p: Podcast) => ({ ...p, episodes: (await get(p.url)).items })));
}

async function podcastsTab(options: OpenOptions = {}): Promise<Page> {
  const page = await openPage('/', options);
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  return page;
}

const screenViews = (page: Page) => page.evaluate(() => (globalThis as { __screenViews?: string[] }).__screenViews ?? []);
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

afterAll(() => setServerClock(null));

describe('podcasts', () => {
  it('opens a podcast from the grid, plays an episode and marks it in the list', async () => {
    // 00:20 UTC on both sides: the first hour of a day, when episodes dated hours back fell on yesterday.
    const now = new Date('2027-01-05T00:20:00Z');
    await setServerClock(now);
    const podcasts = await podcastsWithEpisodes();
    // The page's clock is set before its code loads. With the service alone moved to 2027, the
    // page would work out "Today" and "Yesterday" from the real date.
    const page = await podcastsTab({ beforeLoad: (p) => p.clock.install({ time: now }) });
    for (const p of podcasts) await page.getByRole('button', { name: p.title, exact: true }).waitFor();
    await screenshot(page, 'podcasts-grid');

    const [podcast] = podcasts;
    const [first, second] = podcast!.episodes;
    await page.getByRole('button', { name: podcast!.title, exact: true }).click();
    await page.getByRole('heading', { name: podcast!.title }).waitFor();
    // A locator is looked up afresh at each use, so this one still works after leaving the list
    // and coming back.
    const row = page.getByRole('button', { name: first!.title });
    await row.waitFor();
    expect(await row.textContent()).toMatch(/^Today/);
    expect(await page.getByRole('button', { name: second!.title }).textContent()).toMatch(/^Yesterday/);
    expect(await row.getAttribute('aria-current')).toBeNull();
    await screenshot(page, 'podcasts-episodes');

    await page.getByRole('button', { name: 'Play/Pause' }).first().click();
    await expect.poll(() => screenViews(page)).toContain('Podcast');
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', undefined, { timeout: 20_000 });
    await back(page);
    await expect.poll(() => row.getAttribute('aria-current')).toBe('true');
    expect(await page.getByRole('button', { name: second!.title }).getAttribute('aria-current')).toBeNull();
    await screenshot(page, 'podcasts-episode-playing');
  });

  it('a feed that fails shows the error view; a tap after the fault is cleared loads it', async () => {
    // Read before the fault is set, because this helper fetches the same feeds.
    const [, podcast] = await podcastsWithEpisodes();
    const page = await podcastsTab();
    await setFault({ route: 'podcast', fault: 'status-text' });
    await page.getByRole('button', { name: podcast!.title, exact: true }).click();
    await page.getByText(ERROR).waitFor();
    // count() does not wait. It means something here because the error text is already on the
    // page.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'podcasts-feed-error');

    await clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: podcast!.episodes[0]!.title }).waitFor();
    await back(page);
  });
});
