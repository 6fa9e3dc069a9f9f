/*
 * Checks what the app shows when its service cannot be reached: stored channels under a notice
 * that names the cause. Each test first starts normally through storedChannels, then breaks the
 * network or the service, ages the stored discovery and reloads. The ageing is essential, since a
 * fresh copy would spare the app the request that is meant to fail. Each test ends by restoring
 * the connection and waiting for the notice to go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, openPage, screenshot, setFault } from './browser';

// The browser's "online" is a hint: after an emulated offline reload chromium
// still says online, and a dead network or a failing service says nothing.
// The app goes by what its requests get.

const OFFLINE = 'You are offline: these are the channels saved on this device.';
const STATION = 'The station cannot be reached right now: these are the channels saved on this device.';
const FEED_OFFLINE = 'You are offline. Connect to the internet and try again.';

const ready = (page: Page) => page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
const channelShown = (page: Page) => page.getByRole('heading', { name: 'Harbour One' }).filter({ visible: true }).waitFor();
/**
 * The text is matched as a part of the alert, so "offline" finds the offline notice but not the
 * station's.
 */
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Makes the stored discovery a minute old, so the next start asks the service for it. */
const ageDiscovery = (page: Page) => page.evaluate(() => {
  // Runs inside the page, where localStorage is. With no stored discovery nothing is aged, and the
  // rest of the stored state is written back as it was.
  const root = JSON.parse(localStorage.getItem('root') ?? '{}') as { discovery?: { lastTime?: number } };
  if (root.discovery) root.discovery.lastTime = Date.now() - 60_000;
  localStorage.setItem('root', JSON.stringify(root));
});

/** A page that started once with the network, so its channels are stored. */
async function storedChannels(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  const page = await openPage('/', options);
  await ready(page);
  await channelShown(page);
  // The channels can be on screen before they are saved. Without this wait a reload could find an
  // empty store, and there would be nothing to show offline.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('root') !== null)).toBe(true);
  // A start with a working network shows no notice, so one seen later comes from the fault.
  expect(await page.getByRole('alert').count()).toBe(0);
  return page;
}

async function openFeed(page: Page) {
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await page.getByRole('button', { name: 'Harbour Talk', exact: true }).click();
}

afterEach(clearFaults);

describe('with no network, whatever the browser says', () => {
  it('an emulated offline reload shows the stored channels and says it is offline; the screens without their document say so; Retry once the network is back clears it', async () => {
    // The page itself comes from the worker's copy.
    const page = await storedChannels({ context: { serviceWorkers: 'allow' } });
    // A service worker does not control a page from its first moment. Going offline before it does
    // would leave the reload without an answer, and the app would not start at all.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    await page.context().setOffline(true);
    await ageDiscovery(page);
    await page.reload();
    await ready(page);
    await notice(page, OFFLINE).waitFor();
    await channelShown(page);
    await page.getByRole('tab', { name: 'Channels' }).click();
    await page.getByRole('button', { name: /^Harbour Jazz/ }).filter({ visible: true }).waitFor();
    await screenshot(page, 'offline-channels');

    await openFeed(page);
    await page.getByText(FEED_OFFLINE).waitFor();
    // The general loading error must not stand beside or replace the message that names the cause.
    expect(await page.getByText('Loading error, please try again...').count()).toBe(0);
    await screenshot(page, 'offline-feed');

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Harbour Talk' }).filter({ visible: true }).waitFor();
    expect(await page.getByText(FEED_OFFLINE).count()).toBe(0);
    // One Retry in the feed is enough: its answered request also takes away the notice about the
    // channels, which is awaited until it has left the page.
    await notice(page, 'You are offline').waitFor({ state: 'detached' });
  });

  it('a network that fails while the browser says online: the same notice, and it goes by itself once requests are answered', async () => {
    const page = await storedChannels();
    // Only the service's requests are cut off; the page's own files still load, so the reload
    // works without a worker and the browser goes on reporting a connection.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await ageDiscovery(page);
    await page.reload();
    await ready(page);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await notice(page, OFFLINE).waitFor();
    await channelShown(page);
    await openFeed(page);
    await page.getByText(FEED_OFFLINE).waitFor();

    // The app asks again by itself, a few seconds apart at first.
    await page.unroute('**/api/**');
    // Nothing is pressed here. The limit leaves room for several of the app's own attempts.
    await notice(page, OFFLINE).waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('an error status is the station\'s fault, not the network\'s: its own words over the stored channels', async () => {
    const page = await storedChannels();
    // The service does answer, though with 503, which proves that the network works. The notice
    // must therefore name the station and not the connection.
    await setFault({ route: 'discovery', fault: 'status', status: 503 });
    await ageDiscovery(page);
    await page.reload();
    await ready(page);
    await notice(page, STATION).waitFor();
    await channelShown(page);
    // Checked after the station's notice is up, so an absent offline notice is not just one that
    // has yet to appear.
    expect(await notice(page, 'offline').count()).toBe(0);
    await screenshot(page, 'station-unreachable');

    await clearFaults();
    await notice(page, STATION).waitFor({ state: 'detached', timeout: 15_000 });
  });
});
