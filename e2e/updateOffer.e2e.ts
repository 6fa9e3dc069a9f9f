/*
 * Builds the app into a temporary directory, serves it, and checks what survives when the listener
 * reloads into a waiting version. The tests share that directory, the service and the version
 * counter, and each deployment changes the same worker script again. Each test starts from a page
 * controlled by an active worker, deploys, marks the load, presses Reload and waits for the mark
 * to vanish before it looks at the new page. The init script runs anew in each load, so an audio
 * element found after the reload was played by that load.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot } from './browser';
import { collectEvents, command, serviceDocument, waitForEvent } from './playerHandle';

// The offer of a new version, in the real build with its service worker. The
// app is built and served here, on a service of its own, so that a second
// version can be deployed under the running one: the same worker script with
// other bytes, which the browser installs beside the first, where it waits.

interface Service { url: string; close(): Promise<void> }
// Plain JavaScript, type-checked with its own configuration: reached here by address, with the part used.
type StartServer = (options: { port: number; appDir: string; dataDir: string; logger: { level: string } }) => Promise<Service>;
type BuildTestApp = (outDir: string) => Promise<unknown>;
/**
 * Resolves the path against this module, not the working directory. As the address is computed,
 * the compiler knows nothing of the module's exports, so the callers state their types.
 */
const moduleAt = (path: string) => import(new URL(path, import.meta.url).href);

let work: string;
let service: Service;
// The build comes before the server, which is given the built directory. The long time limit is
// there because the hook includes a whole build.
beforeAll(async () => {
  const { buildTestApp } = (await moduleAt('./buildApp.mjs')) as { buildTestApp: BuildTestApp };
  const { startServer } = (await moduleAt('../server/server.mjs')) as { startServer: StartServer };
  work = mkdtempSync(join(tmpdir(), 'station-update-'));
  await buildTestApp(join(work, 'dist'));
  // Port 0 lets the system choose a free port, so the tests take the address from service.url.
  service = await startServer({ port: 0, appDir: join(work, 'dist'), dataDir: join(work, 'data'), logger: { level: 'error' } });
}, 120_000);
afterAll(async () => {
  // The service is missing if the build failed, hence the optional call. It is closed before the
  // directory it was given is removed.
  await service?.close();
  rmSync(work, { recursive: true, force: true });
});

type Watched = typeof globalThis & { __audio?: HTMLMediaElement; __loadedBefore?: true };

/** Keeps the audio element the player plays through, and turns the player handle on. */
function keepAudio(): void {
  // Set by the init script, so it is in place before the app's own scripts run, in every load.
  localStorage.setItem('debugPlayer', '1');
  const play = HTMLMediaElement.prototype.play;
  // The element is noted when play is called, even if it is never put into the document. Until the
  // first call in a load there is none, and the last test relies on that to show that nothing was
  // started.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    (globalThis as Watched).__audio = this;
    return play.call(this);
  };
}

const ready = (page: Page) => page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
/**
 * A name given as a string matches any part of the accessible name, whatever its case. Several
 * matches can therefore remain, and callers who expect that take the first.
 */
const visible = (page: Page, role: 'button' | 'heading', name: string | RegExp) => page.getByRole(role, { name }).filter({ visible: true });
const offer = (page: Page) => page.getByText('A new version of the app is ready.');
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Copies plain values out, since the element itself cannot leave the page. The result is undefined
 * when nothing has played in this load.
 */
const audio = (page: Page) => page.evaluate(() => {
  const a = (globalThis as Watched).__audio;
  return a ? { at: a.currentTime, paused: a.paused, src: a.src } : undefined;
});

/** The page, controlled by the worker of the first version. */
async function controlledPage(path = '/'): Promise<Page> {
  const page = await openPage(new URL(path, service.url).href, { context: { serviceWorkers: 'allow' }, initScript: keepAudio });
  await ready(page);
  await page.evaluate(async () => {
    // The ready promise can resolve while the worker is still activating, so its state is checked
    // and the change waited for.
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== 'activated') await new Promise((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done(undefined)));
  });
  // A page loaded before its worker was active is not controlled by it unless the worker claims
  // it. Loading again goes through the active worker.
  await page.reload();
  await ready(page);
  // The tests need this control: a new worker waits only while an active one still has pages, and
  // would otherwise take over at once with nothing to offer.
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  return page;
}

/**
 * Counts across the tests because they share one script. The first deployment appends version 2
 * and the next appends version 3 below it, so the bytes differ each time.
 */
let versions = 1;
/** Deploys a next version: from now on the worker script has other bytes (compressed too, as the build leaves it), and the page looks for it. */
async function deployNewVersion(page: Page): Promise<void> {
  const script = join(work, 'dist', 'sw.js');
  versions += 1;
  const next = Buffer.from(`${readFileSync(script, 'utf8')}\n// version ${versions}\n`);
  writeFileSync(script, next);
  // Both compressed copies are written from the same bytes, so neither keeps the earlier version.
  writeFileSync(`${script}.br`, brotliCompressSync(next));
  writeFileSync(`${script}.gz`, gzipSync(next));
  // Asks the browser to check now rather than when it next would by itself. The update is not
  // awaited, so callers wait for the offer or for its Reload button.
  await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update());
}

/** When the service's sleep timer ends, as it tells on being asked. */
async function timerEndOf(page: Page): Promise<number> {
  // Collecting starts before the question is put, so the answer cannot slip by. An answer without
  // an end time gives NaN, which fails the comparisons made with it.
  await collectEvents(page);
  await command(page, 'getState');
  const timer = await waitForEvent(page, 'timer', {});
  return Number(timer.payload?.timerEndTime);
}

/** Marks this load of the page, to tell when it has been reloaded. */
const markLoad = (page: Page) => page.evaluate(() => void ((globalThis as Watched).__loadedBefore = true));
/**
 * The mark lives on the global object, which a new document does not inherit, so its absence means
 * the reload has happened. Without markLoad before the press this would pass on the old page.
 */
const reloaded = (page: Page) => page.waitForFunction(() => !(globalThis as Watched).__loadedBefore, undefined, { timeout: 20_000 });

describe('a new version offered while the listener listens', () => {
  it('can be put away until the next load, and its reload plays the episode on, on its page, with its timer', async () => {
    const discovery = await serviceDocument(new URL('/api/discovery', service.url).href);
    const podcast: { title: string; url: string } = discovery.podcasts[0];
    const first: { title: string; link: string } = (await serviceDocument(podcast.url)).items[0];
    const episode = { name: podcast.title, subtitle: first.title, streamUrl: first.link };
    const page = await controlledPage();

    await deployNewVersion(page);
    await offer(page).waitFor({ timeout: 20_000 });
    await screenshot(page, 'update-offer');
    await visible(page, 'button', 'Hide this notice').click();
    await offer(page).waitFor({ state: 'detached' });
    // Put away for this page only: the next load offers the waiting version again.
    await page.reload();
    await ready(page);
    await offer(page).waitFor({ timeout: 20_000 });

    // A sleep timer of 15 minutes, set from the header, and an episode from its podcast's list.
    await visible(page, 'button', 'Timer').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: '15 minutes' }).click();
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Podcasts' }).click();
    await page.getByRole('button', { name: episode.name, exact: true }).click();
    await page.getByRole('button', { name: episode.subtitle }).click();
    await visible(page, 'heading', episode.name).waitFor();
    // An element can be unpaused before any sound has come, so the position must have moved as
    // well.
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
    // Twenty seconds in, a position carried over the reload cannot be mistaken for a start from
    // the beginning.
    await page.evaluate(() => void ((globalThis as Watched).__audio!.currentTime = 20));
    await page.waitForFunction(() => ((globalThis as Watched).__audio?.currentTime ?? 0) >= 20, undefined, { timeout: 20_000 });
    const episodePath = path(page);
    // Two parts must follow the podcasts path: /podcasts/a/b is an episode's page and fits, while
    // /podcasts/a does not.
    expect(episodePath).toMatch(/^\/podcasts\/[^/]+\/[^/]+$/);
    const timerEnd = await timerEndOf(page);
    expect(timerEnd).toBeGreaterThan(0);

    await markLoad(page);
    // Read right before the press, so that little is played between this figure and the reload.
    const heardUpTo = (await audio(page))!.at;
    await visible(page, 'button', 'Reload').click();
    await reloaded(page);
    await ready(page);

    // The same address, the episode's own page, and the episode sounding on from where it was.
    expect(path(page)).toBe(episodePath);
    await visible(page, 'heading', episode.name).waitFor();
    await visible(page, 'button', /^Playback speed/).waitFor();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
    const after = (await audio(page))!;
    expect(after.src).toBe(episode.streamUrl);
    // Half a second may be heard again, and up to ten seconds may have passed while the new page
    // was waited for. From 21.3, for example, anything from 20.8 to just under 31.3 passes.
    expect(after.at).toBeGreaterThanOrEqual(heardUpTo - 0.5);
    expect(after.at).toBeLessThan(heardUpTo + 10);
    // The same end, but for the milliseconds the new page took to tell the service how many seconds are left.
    expect(Math.abs((await timerEndOf(page)) - timerEnd)).toBeLessThan(1000);
    // The new version runs: nothing waits, and the record is gone.
    expect(await offer(page).count()).toBe(0);
    expect(await page.evaluate(() => sessionStorage.getItem('carryOn'))).toBeNull();
    await screenshot(page, 'update-offer-carried-on');
  });

  it('plays a downloaded episode on from the device when its reload comes offline, where it stood, with no press', async () => {
    const discovery = await serviceDocument(new URL('/api/discovery', service.url).href);
    const podcast: { title: string; url: string } = discovery.podcasts[0];
    const first: { title: string } = (await serviceDocument(podcast.url)).items[0];
    const page = await controlledPage();
    await page.getByRole('tab', { name: 'Podcasts' }).click();
    await page.getByRole('button', { name: podcast.title, exact: true }).click();
    // The title's button is found first, then the element two levels above it, which holds the
    // row's Download and Play/Pause buttons. Another layer of markup in the row would break this
    // step.
    const row = page.getByRole('button', { name: new RegExp(first.title) }).filter({ visible: true }).first().locator('xpath=../..');
    await row.getByRole('button', { name: 'Download' }).click();
    // Playing waits for the finished download, so that the kept copy is there to be played.
    await row.getByText(/^✓ Downloaded, /).waitFor({ timeout: 30_000 });
    await row.getByRole('button', { name: 'Play/Pause' }).click();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
    await page.evaluate(() => void ((globalThis as Watched).__audio!.currentTime = 20));
    await page.waitForFunction(() => ((globalThis as Watched).__audio?.currentTime ?? 0) >= 20, undefined, { timeout: 20_000 });
    // Confirms that the sound already comes from the kept copy before the reload, so the offline
    // part starts from the right source.
    expect(new URL((await audio(page))!.src).pathname.startsWith('/kept-audio/')).toBe(true);

    await deployNewVersion(page);
    await offer(page).waitFor({ timeout: 20_000 });
    // Only after the offer has appeared, since the new worker script has to be fetched from the
    // service first.
    await page.context().setOffline(true);
    await markLoad(page);
    const heardUpTo = (await audio(page))!.at;
    await visible(page, 'button', 'Reload').click();
    await reloaded(page);
    await ready(page);
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
    const after = (await audio(page))!;
    expect(new URL(after.src).pathname.startsWith('/kept-audio/')).toBe(true);
    expect(after.at).toBeGreaterThanOrEqual(heardUpTo - 0.5);
    // The position has to move on, say from 20.4 past 20.6, because an element can be unpaused and
    // yet stall without its data. The start is passed as an argument, as the function runs in the
    // page.
    await page.waitForFunction((from) => ((globalThis as Watched).__audio?.currentTime ?? 0) > from + 0.2, after.at, { timeout: 20_000 });
    await page.context().setOffline(false);
  });

  it('keeps a sleep timer that waits for the end of the episode over the reload', async () => {
    const discovery = await serviceDocument(new URL('/api/discovery', service.url).href);
    const podcast: { title: string; url: string } = discovery.podcasts[0];
    const first: { title: string } = (await serviceDocument(podcast.url)).items[0];
    const page = await controlledPage();
    await page.getByRole('tab', { name: 'Podcasts' }).click();
    await page.getByRole('button', { name: podcast.title, exact: true }).click();
    await page.getByRole('button', { name: first.title }).click();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
    // The timer is in the header of the tabs' own pages.
    await visible(page, 'button', 'Back').first().click();
    // Two steps back: from the episode to its podcast's list, and from there to the tab's own
    // page.
    await visible(page, 'button', 'Back').first().click();
    await visible(page, 'button', 'Timer').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: 'End of episode' }).click();
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await dialog.waitFor({ state: 'detached' });

    await deployNewVersion(page);
    await markLoad(page);
    // The press itself waits for the button to appear, so the offer needs no wait of its own here.
    await visible(page, 'button', 'Reload').click();
    await reloaded(page);
    await ready(page);
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false, undefined, { timeout: 20_000 });
    await collectEvents(page);
    await command(page, 'getState');
    // This timer has no clock time to compare, so the whole payload is checked. An end time beside
    // the flag would fail it.
    expect((await waitForEvent(page, 'timer', {})).payload).toEqual({ atEpisodeEnd: true });
  });

  it('plays a channel on, on its page, and a reload with nothing playing reloads alike with nothing started', async () => {
    const page = await controlledPage('/channel/102');
    await visible(page, 'heading', 'Harbour Jazz').waitFor();
    await visible(page, 'button', 'Play/Pause').click();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false, undefined, { timeout: 20_000 });
    // Kept from the first load, to be compared with the stream the new page asks for.
    const stream = new URL((await audio(page))!.src);

    await deployNewVersion(page);
    await markLoad(page);
    await visible(page, 'button', 'Reload').click();
    await reloaded(page);
    await ready(page);
    expect(path(page)).toBe('/channel/102');
    await visible(page, 'heading', 'Harbour Jazz').waitFor();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false, undefined, { timeout: 20_000 });
    // The same stream, asked for with the key the page keeps nowhere.
    const again = new URL((await audio(page))!.src);
    // Only the path and the key are compared, so other parts of the query may differ between the
    // loads.
    expect(again.pathname).toBe(stream.pathname);
    expect(again.searchParams.get('appKey')).toBe(stream.searchParams.get('appKey'));

    await visible(page, 'button', 'Play/Pause').click();
    // Accepts a paused element as well as none at all; only one still playing keeps it waiting.
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused !== false, undefined, { timeout: 20_000 });
    // The reload above has already brought in the version that was waiting, so another is needed
    // for a second offer.
    await deployNewVersion(page);
    await markLoad(page);
    await visible(page, 'button', 'Reload').click();
    await reloaded(page);
    await ready(page);
    await visible(page, 'heading', 'Harbour Jazz').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('carryOn'))).toBeNull();
    // Looked at once the channel's heading is up. Undefined means play was never called in this
    // load, which says more than finding a paused element would.
    expect(await audio(page)).toBeUndefined();
  });
});
