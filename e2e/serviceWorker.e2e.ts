/*
 * Runs the app with its service worker allowed, makes the podcast feed hang, fail or grow huge,
 * and checks both what the page shows and what lies in the browser's caches. Each test starts from
 * controlledPage, because a page's requests pass through a worker only once it controls the page.
 * Tests that need a stored copy then call seenFeed, and it has to finish before a fault is set or
 * the network is cut. Expected titles are fetched from the test process, which the worker does not
 * touch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, openPage, screenshot, setFault } from './browser';

// The service worker against a content service that misbehaves: it must
// never hold the page back longer than the page would wait itself, never keep
// what the page would not take, and stand in only with a copy the page took.

const APP_KEY = process.env.STATION_APP_KEY ?? 'sample-local-key';
const QUERY = `appId=sample&appKey=${APP_KEY}&app=1&platform=android&sdk=0&language=en&deviceId=e2e-worker`;
const ERROR = 'Loading error, please try again...';
const MiB = 1024 * 1024;

const ready = (page: Page) => page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
const visible = (page: Page, text: string) => page.getByText(text, { exact: false }).filter({ visible: true });

/** A first visit: the worker takes the page over as soon as it is installed. */
async function controlledPage(): Promise<Page> {
  const page = await openPage('/', { context: { serviceWorkers: 'allow' } });
  await ready(page);
  // The Radio tab can show before the worker has control, so this is waited for separately.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  return page;
}

/** Every entry of the worker's document caches, with its size. */
const keptEntries = (page: Page) => page.evaluate(async () => {
  const out: Array<{ cache: string; url: string; bytes: number }> = [];
  for (const name of await caches.keys()) {
    // The worker's other caches, such as those for the page and the build's files, are left out.
    if (!name.includes('documents')) continue;
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      // The size is measured by reading the stored body. An entry that goes away between keys()
      // and match() counts as 0 bytes.
      out.push({ cache: name, url: request.url, bytes: answer ? (await answer.arrayBuffer()).byteLength : 0 });
    }
  }
  return out;
});

async function openFeed(page: Page, title = 'Harbour Talk') {
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
}

const programme = (page: Page) => page.getByRole('button', { name: 'Night Watch', exact: true }).filter({ visible: true }).first();
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

/** The first episode's title of the first podcast, as the service has it. */
async function firstEpisode(): Promise<string> {
  const discovery = (await (await fetch(new URL(`/api/discovery?${QUERY}`, baseUrl()))).json()) as { podcasts: Array<{ url: string }> };
  const feed = (await (await fetch(`${discovery.podcasts[0]!.url}?${QUERY}`)).json()) as { items: Array<{ title: string }> };
  return feed.items[0]!.title;
}

/** The feed opened once, and kept by the worker: its first episode's title. */
async function seenFeed(page: Page): Promise<string> {
  const title = await firstEpisode();
  await openFeed(page);
  await episodeRow(page, title).waitFor();
  // The row can appear before the copy is written, so the cache itself is polled. Going offline
  // any earlier could leave nothing to open.
  await expect.poll(async () => (await keptEntries(page)).some((e) => e.cache === 'kept-documents' && e.url.includes('/api/podcasts/'))).toBe(true);
  // Leaves the feed, so that a later openFeed really opens it again.
  await back(page);
  return title;
}

/**
 * seenFeed above uses this constant, which works because it is called only after the whole module
 * has been evaluated.
 */
const episodeRow = (page: Page, title: string) => page.getByRole('button', { name: title }).filter({ visible: true }).first();

// Runs after a failed test too, so its fault does not reach the next one.
afterEach(clearFaults);

describe('the service worker and a service that hangs', () => {
  it('ends its request when the page gives up on it: six hung feeds hold up neither the next document nor the sound', async () => {
    const page = await controlledPage();
    await setFault({ route: 'podcast', fault: 'slow', seconds: 120 });
    // Six feeds asked for and given up, as the app's client does when a screen closes or its
    // limit passes: as many as the browser's connections to the service. Distinct addresses,
    // or the browser's cache would send the same one once.
    await page.evaluate(async (query) => {
      // Code run in the page cannot see this module's constants, so the query is passed in as an
      // argument.
      await Promise.all([1, 2, 3, 4, 5, 6].map(async (n) => {
        // For n from 1 to 6 the podcast number runs 2, 3, 1, 2, 3, 1; the `n` in the query is what
        // makes the six addresses differ.
        const url = new URL(`/api/podcasts/${1 + (n % 3)}?n=${n}&${query}`, location.href).href;
        const stop = new AbortController();
        const asked = fetch(url, { signal: stop.signal }).catch(() => undefined);
        // Gives the request time to get under way, so that there is something to give up.
        await new Promise((done) => setTimeout(done, 300));
        stop.abort();
        // The message carries exactly the address that was fetched, which is how the worker can
        // tell which request is meant.
        navigator.serviceWorker.controller?.postMessage({ type: 'ABANDON_DOCUMENT', url });
        // The abort rejects the fetch, and the catch above turns that into undefined; otherwise
        // Promise.all would fail here.
        await asked;
      }));
    }, QUERY);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('tab', { name: 'News' }).filter({ visible: true }).last().click();
    const news = (await (await fetch(new URL(`/api/news?${QUERY}`, baseUrl()))).json()) as { news: Array<{ title: string }> };
    // Five seconds is far below the fault's 120. If the six hung requests still held the
    // connections, this document would be left queueing and the wait would run out.
    await visible(page, news.news[0]!.title).first().waitFor({ timeout: 5_000 });

    await page.getByRole('tab', { name: 'Radio' }).click();
    await page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first().click();
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', undefined, { timeout: 5_000 });
  });
});

describe('what the service worker keeps', () => {
  it.each([
    ['a feed of 200 MiB', { fault: 'oversized', mebibytes: 200 }],
    ['a gzip feed of 512 MiB unpacked', { fault: 'oversized-gzip', mebibytes: 512 }],
  ] as const)('keeps nothing of %s, and the page shows its error', async (_, fault) => {
    const page = await controlledPage();
    // The page and the build's files already take up storage, so only the growth from here on is
    // measured.
    const before = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await setFault({ route: 'podcast', ...fault });
    await openFeed(page);
    await visible(page, ERROR).waitFor({ timeout: 30_000 });
    const entries = await keptEntries(page);
    expect(entries.filter((e) => e.url.includes('/api/podcasts/'))).toEqual([]);
    expect(entries.every((e) => e.bytes < 4 * MiB)).toBe(true);
    const after = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // Listing entries would miss bytes that were written but belong to no entry. 8 MiB leaves room
    // for ordinary writes and is still a small part of the 200 MiB feed.
    expect(after - before).toBeLessThan(8 * MiB);
  });

  it('keys a copy by its address without the common query: no app key or device id in storage', async () => {
    const page = await controlledPage();
    await seenFeed(page);
    const urls = (await keptEntries(page)).map((e) => e.url);
    // Without this, an empty cache would pass the loop below without checking anything.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).not.toMatch(/appKey|deviceId|appId/);
  });

  it('a bad answer never replaces the good copy: offline, the feed seen before still opens', async () => {
    const page = await controlledPage();
    const row = await seenFeed(page);
    await setFault({ route: 'podcast', fault: 'not-json' });
    // The service is reachable here but its answer is unusable, and the page is expected to show
    // the error, not the kept copy.
    await openFeed(page);
    await visible(page, ERROR).waitFor();
    await back(page);
    await clearFaults();

    await page.context().setOffline(true);
    await openFeed(page);
    await episodeRow(page, row).waitFor();
    // The pattern is anchored at both ends, so the whole message has to match. The digits are
    // checked for their form, not for the actual time.
    await page.getByRole('alert').filter({ hasText: /^You are offline: this is the copy saved on this device \(Today \d\d:\d\d\)\.$/ }).waitFor();
    await screenshot(page, 'worker-kept-feed-offline');
    await page.context().setOffline(false);
  });
});

describe('the kept copy stands in', () => {
  // The last column is the time allowed in milliseconds. A 503 comes back at once and gets 5 s; a
  // hanging service gets 15 s, which covers the page's own wait but stays well under the fault's
  // 120 s.
  it.each([
    ['a service that answers 503', { fault: 'status', status: 503 } as const, 5_000],
    ['a service that hangs past the wait', { fault: 'slow', seconds: 120 } as const, 15_000],
  ])('for %s, saying it is the copy saved on this device and when', async (_, fault, within) => {
    const page = await controlledPage();
    const row = await seenFeed(page);
    await setFault({ route: 'podcast', ...fault });
    // Taken before the feed is opened, so the limit covers the clicks as well, which the row's own
    // timeout does not.
    const started = Date.now();
    await openFeed(page);
    await episodeRow(page, row).waitFor({ timeout: within });
    expect(Date.now() - started).toBeLessThan(within);
    await page.getByRole('alert').filter({ hasText: /^The station cannot be reached right now: this is the copy saved on this device \(Today \d\d:\d\d\)\.$/ }).waitFor();
    expect(await visible(page, ERROR).count()).toBe(0);
  });

  it('from a first visit on: what was browsed then opens offline after a reload', async () => {
    const page = await controlledPage();
    const row = await seenFeed(page);
    await page.getByRole('tab', { name: 'Programs' }).click();
    await programme(page).waitFor();
    // Cut before the reload, so the page, the podcast list, the feed and the programmes all have
    // to come from what the first visit left behind.
    await page.context().setOffline(true);
    await page.reload();
    await ready(page);
    await openFeed(page);
    await episodeRow(page, row).waitFor();
    await page.getByRole('tab', { name: 'Programs' }).click();
    await programme(page).waitFor();
    await page.context().setOffline(false);
  });
});
