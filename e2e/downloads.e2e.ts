/*
 * Checks that downloaded episodes live in the browser's cache and play from there, using the real
 * service worker. The tests start downloads from an episode's row, wait for the row's own words,
 * then look into Cache Storage directly under the episode's link, so the screen and the storage
 * are checked against each other. openApp comes first, because the worker has to control the page
 * before anything offline can work. Faults, aborted requests and a made-up connection object stand
 * for the bad networks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, openPage, screenshot, setFault } from './browser';
import { serviceDocument } from './playerHandle';
import { sizeText } from '../src/features/downloads/rules';

// Episodes kept on the device, in the real build with its service worker:
// downloaded, played and sought with no network, a cut download never kept,
// and the Downloads screen's figures as the browser's own.

interface Podcast { id: number; title: string; url: string }
/**
 * The link serves two ends: it is the key of the kept copy in the cache, and the address from
 * which the test fetches the whole file to compare.
 */
interface Episode { id: string; title: string; link: string }
type Watched = typeof globalThis & { __audio?: HTMLMediaElement };

/**
 * Takes the first podcast of the discovery document with its feed's items. The tests rely on it
 * having at least three episodes.
 */
async function firstPodcast(): Promise<Podcast & { episodes: Episode[] }> {
  const discovery = await serviceDocument(new URL('/api/discovery', baseUrl()).href);
  const podcast: Podcast = discovery.podcasts[0];
  return { ...podcast, episodes: (await serviceDocument(podcast.url)).items };
}

/** Keeps the audio element the player plays through, and counts the downloads handed to the browser. */
function keepAudio(): void {
  // Runs inside the page, so it can use nothing from this module except types, which are gone by
  // then.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    (globalThis as Watched).__audio = this;
    return play.call(this);
  };
  const g = globalThis as typeof globalThis & { __backgroundFetches: number; BackgroundFetchManager?: { prototype: { fetch(...args: unknown[]): unknown } } };
  // Set before the check below, so that a browser without background fetch reports 0 and not
  // undefined.
  g.__backgroundFetches = 0;
  const manager = g.BackgroundFetchManager?.prototype;
  if (!manager) return;
  const fetch = manager.fetch;
  // An ordinary function, not an arrow, because the native method must be called on the manager it
  // belongs to.
  manager.fetch = function (this: unknown, ...args: unknown[]) {
    g.__backgroundFetches += 1;
    return fetch.apply(this, args);
  };
}
/**
 * Counts since the current document loaded, as the counter lives on the page's global object.
 */
const backgroundFetches = (page: Page) => page.evaluate(() => (globalThis as typeof globalThis & { __backgroundFetches: number }).__backgroundFetches);

afterEach(clearFaults);

/**
 * Has to match the name the app stores under: opening a cache by another name creates an empty
 * one, and every lookup would then find nothing.
 */
const DOWNLOADS_CACHE = 'downloaded-episodes';

/**
 * A script passed here replaces keepAudio, so such a test has neither the captured element nor the
 * count.
 */
async function openApp(initScript: () => void = keepAudio): Promise<Page> {
  const page = await openPage('/', { context: { serviceWorkers: 'allow' }, initScript });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  // A registered worker does not yet answer for the page. Until it is the controller, a reload
  // with no network could not be served by it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  return page;
}

/**
 * Works from any screen that shows the tabs, which lets the tests call it again after a reload or
 * from the Downloads screen.
 */
async function openList(page: Page, podcast: Podcast): Promise<void> {
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await page.getByRole('button', { name: podcast.title, exact: true }).click();
  await page.getByRole('heading', { name: podcast.title }).filter({ visible: true }).waitFor();
}

/** The episode's row: its words and its controls. */
const rowOf = (page: Page, episode: Episode) =>
  page.getByRole('button', { name: new RegExp(episode.title) }).filter({ visible: true }).first().locator('xpath=../..');

/**
 * Reads the whole body, so the size is that of the bytes really stored and not one claimed by a
 * header. Undefined means there is no entry under that link.
 */
const keptBytes = (page: Page, link: string) =>
  page.evaluate(async ([name, key]) => {
    const copy = await (await caches.open(name!)).match(key!);
    return copy ? (await copy.blob()).size : undefined;
  }, [DOWNLOADS_CACHE, link]);

/** The kept copy's length as written; its body is let go at once, as one held open holds its room too. */
const keptLength = (page: Page, link: string) =>
  page.evaluate(async ([name, key]) => {
    const copy = await (await caches.open(name!)).match(key!);
    await copy?.body?.cancel();
    return copy ? Number(copy.headers.get('content-length')) : undefined;
  }, [DOWNLOADS_CACHE, link]);

/**
 * Returns only when the row says the episode is kept; the cache may be read straight after.
 */
async function download(page: Page, episode: Episode): Promise<void> {
  const row = rowOf(page, episode);
  await row.getByRole('button', { name: 'Download' }).click();
  await row.getByText(/^✓ Downloaded, /).waitFor({ timeout: 30_000 });
}

/** Plays the episode from its row and waits for sound, then seeks to near its end and waits for sound there. */
async function playAndSeekToEnd(page: Page, episode: Episode): Promise<void> {
  // The button is looked for inside the row, since each episode that can be played has one with
  // the same name.
  await rowOf(page, episode).getByRole('button', { name: 'Play/Pause' }).click();
  await page.waitForFunction(() => {
    const a = (globalThis as Watched).__audio;
    return a !== undefined && !a.paused && a.currentTime > 0.2;
  }, undefined, { timeout: 20_000 });
  // The path tells where the sound comes from: the kept copy is played under /kept-audio/, not
  // from the episode's own link.
  const source = await page.evaluate(() => new URL((globalThis as Watched).__audio!.src).pathname);
  expect(source.startsWith('/kept-audio/')).toBe(true);
  // The lock screen shows it as any episode.
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(episode.title);
  // Three seconds before the end leaves time to hear sound after the seek. For a 90 s episode the
  // target is 87, and the wait below ends once the time passes 87.2 with no media error.
  const target = await page.evaluate(() => {
    const a = (globalThis as Watched).__audio!;
    a.currentTime = a.duration - 3;
    return a.currentTime;
  });
  await page.waitForFunction((from) => {
    const a = (globalThis as Watched).__audio!;
    return !a.paused && a.currentTime > from + 0.2 && a.error === null;
  }, target, { timeout: 20_000 });
}

describe('a downloaded episode', () => {
  it('plays and seeks to near its end with no network, emulated offline or failing while the browser says online', async () => {
    const podcast = await firstPodcast();
    const [first, second] = podcast.episodes;
    const page = await openApp();
    await openList(page, podcast);
    await download(page, first!);
    // A floor that an empty or tiny error body would not reach.
    expect(await keptBytes(page, first!.link)).toBeGreaterThan(10_000);
    // Chromium downloads it by itself, so it would go on with the page closed.
    expect(await backgroundFetches(page)).toBe(1);

    // The reload comes after the network is cut, so the app itself has to start from what the
    // worker holds, as well as the episode.
    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    await openList(page, podcast);
    await rowOf(page, first!).getByText(/^✓ Downloaded, /).waitFor();
    // What is not kept says so, and offers no play.
    const other = rowOf(page, second!);
    await other.getByText('Not downloaded: needs the network').waitFor();
    expect(await other.getByRole('button', { name: 'Play/Pause' }).count()).toBe(0);
    await screenshot(page, 'downloads-offline-list');
    await playAndSeekToEnd(page, first!);

    // The second kind of failure: requests are aborted one by one while the browser still reports
    // a connection, so the app cannot rely on navigator.onLine to know that it must use the kept
    // copy.
    await page.context().setOffline(false);
    await page.context().route('**/media/**', (route) => route.abort('internetdisconnected'));
    await page.context().route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await openList(page, podcast);
    await playAndSeekToEnd(page, first!);
  });

  it('cut halfway is not kept, says why and downloads whole when tried again', async () => {
    const podcast = await firstPodcast();
    const episode = podcast.episodes[1]!;
    const page = await openApp();
    await openList(page, podcast);
    // One time only: the first download is cut, and the second try meets a normal answer.
    await setFault({ route: 'episode', fault: 'cut', times: 1 });
    const row = rowOf(page, episode);
    await row.getByRole('button', { name: 'Download' }).click();
    await row.getByText(/^Download failed: /).waitFor({ timeout: 30_000 });
    // Undefined, not a smaller size: a partial copy must leave no entry at all.
    expect(await keptBytes(page, episode.link)).toBeUndefined();

    await row.getByRole('button', { name: 'Try again' }).click();
    await row.getByText(/^✓ Downloaded, /).waitFor({ timeout: 30_000 });
    // Fetched by the test process, outside the page and its worker, so the length to compare with
    // does not come from the cache.
    const whole = await (await fetch(episode.link)).arrayBuffer();
    expect(await keptBytes(page, episode.link)).toBe(whole.byteLength);
  });

  it('the Downloads screen lists what is kept with the browser’s own figures, and a removal frees its room', async () => {
    const podcast = await firstPodcast();
    const [first, second] = podcast.episodes;
    const page = await openApp();
    await openList(page, podcast);
    await download(page, first!);
    await download(page, second!);

    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('tab', { name: 'Downloads' }).click();
    const screen = page.getByRole('main');
    await screen.getByRole('button', { name: 'Remove all' }).waitFor();
    const sizes = [await keptLength(page, first!.link), await keptLength(page, second!.link)] as number[];
    // Uses the app's own formatting, so the expected words follow its rounding and units. The
    // total is summed in bytes before it is formatted, as adding rounded figures could differ.
    const mb = (bytes: number) => sizeText(bytes, { kilobytes: 'KB', megabytes: 'MB', gigabytes: 'GB' }, 'en');
    await screen.getByText(`Downloaded: ${mb(sizes[0]! + sizes[1]!)}`).waitFor();
    for (const size of sizes) expect(await screen.getByText(mb(size), { exact: true }).count()).toBeGreaterThan(0);
    const estimate = await page.evaluate(async () => navigator.storage.estimate());
    await screen.getByText(`Room left: ${mb(estimate.quota! - estimate.usage!)}`).waitFor();
    await screenshot(page, 'downloads-screen');

    const usage = async () => (await page.evaluate(async () => navigator.storage.estimate())).usage ?? 0;
    // Measured before the removal, so that the later figure has something to fall below.
    const before = await usage();
    // Without the exact match, the name would also fit "Remove all".
    await screen.getByRole('button', { name: 'Remove', exact: true }).first().click();
    // The screen's order is not assumed: whichever episode was listed first, exactly one of the
    // two must be gone.
    await expect.poll(async () => [await keptLength(page, first!.link), await keptLength(page, second!.link)].filter((n) => n === undefined).length).toBe(1);
    // Freed room may show in the browser's estimate some time after the entry has gone, so it is
    // polled.
    await expect.poll(usage, { timeout: 20_000 }).toBeLessThan(before);
    await screen.getByRole('button', { name: 'Remove all' }).click();
    const asked = page.getByRole('alertdialog');
    await asked.getByText('Remove every downloaded episode from this device?').waitFor();
    // The first press only opens the question; the button of the same name inside the dialog is
    // the one that removes.
    await asked.getByRole('button', { name: 'Remove all' }).click();
    await screen.getByText(/^No episodes are downloaded/).waitFor();
    await screen.getByText('Downloaded: 0 KB').waitFor();
  });

  it('with "Download on Wi-Fi only", waits for Wi-Fi over a cellular connection and goes once Wi-Fi comes', async () => {
    const podcast = await firstPodcast();
    const episode = podcast.episodes[0]!;
    // A phone's browser tells the kind of connection; this one is made to, on cellular first.
    const page = await openApp(() => {
      // A real EventTarget, so that listeners the app adds are truly called. The getter hands out
      // the same object each time, which lets the test change it later.
      const connection = Object.assign(new EventTarget(), { type: 'cellular' });
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection });
      (globalThis as { __connection?: unknown }).__connection = connection;
    });
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('tab', { name: 'Downloads' }).click();
    const wifiOnly = page.getByRole('switch', { name: 'Download on Wi-Fi only' });
    await wifiOnly.click();
    await expect.poll(() => wifiOnly.isChecked()).toBe(true);
    expect(await page.getByRole('switch', { name: 'Remove heard episodes after a week' }).isChecked()).toBe(false);

    await openList(page, podcast);
    const row = rowOf(page, episode);
    await row.getByRole('button', { name: 'Download' }).click();
    await row.getByText('Waiting for Wi-Fi').waitFor();
    expect(await keptBytes(page, episode.link)).toBeUndefined();
    // The type changes before the event is sent, because a listener that reads it at once must
    // already find Wi-Fi.
    await page.evaluate(() => {
      const connection = (globalThis as unknown as { __connection: EventTarget & { type: string } }).__connection;
      connection.type = 'wifi';
      connection.dispatchEvent(new Event('change'));
    });
    await row.getByText(/^✓ Downloaded, /).waitFor({ timeout: 30_000 });
  });

  it('goes on with the page closed, and the next start shows it downloaded', async () => {
    const podcast = await firstPodcast();
    const episode = podcast.episodes[2]!;
    const page = await openApp();
    await openList(page, podcast);
    // The answer waits long enough for the page to be gone before a byte comes.
    await setFault({ route: 'episode', fault: 'slow', seconds: 2, times: 1 });
    const row = rowOf(page, episode);
    await row.getByRole('button', { name: 'Download' }).click();
    // The progress bar proves that the download has begun; closing the page earlier could mean
    // that none was ever started.
    await row.getByRole('progressbar', { name: 'Downloading' }).waitFor();
    // Taken before the page closes: the context outlives its page and keeps the storage and the
    // worker that the next page will share.
    const context = page.context();
    await page.close();

    const later = await context.newPage();
    const kept = () => later.evaluate(async ([name, key]) => {
      const copy = await (await caches.open(name!)).match(key!);
      await copy?.body?.cancel();
      return copy !== undefined;
    }, [DOWNLOADS_CACHE, episode.link]);
    // A new page is blank and has no access to the app's caches, so it goes to the app's address
    // before looking for the copy.
    await later.goto(baseUrl());
    await expect.poll(kept, { timeout: 30_000 }).toBe(true);
    // Loads the app once more after the copy is known to be there, so the list is judged on a
    // start that finds it finished.
    await later.reload();
    await later.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    await openList(later, podcast);
    await rowOf(later, episode).getByText(/^✓ Downloaded, /).waitFor();
  });
});
