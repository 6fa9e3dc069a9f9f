/*
 * Drives the app in chromium to check that the browser would accept it for installing, and that
 * addresses and screens agree in both directions. The install test runs in an on-disk profile that
 * openInProfile creates and the afterEach hook closes and deletes, while the address tests take
 * their pages from openPage. Both wait through ready for the tabs, then for something of the
 * screen itself. A fault set for one test is cleared in that same test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { APP_NAME, baseUrl, CHROMIUM_ARGS, clearFaults, openPage, screenshot, setFault } from './browser';

// A browser profile on disk, as a listener's is: chromium never offers to
// install from an incognito context, which every fresh test context is.
const profiles: Array<{ context: BrowserContext; dir: string }> = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so a profile is cleaned up once
  // although the hook runs after tests that opened none.
  for (const { context, dir } of profiles.splice(0)) {
    // The browser goes first, since it keeps writing to the profile directory while it runs.
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

async function openInProfile(path = '/'): Promise<Page> {
  const dir = mkdtempSync(join(tmpdir(), 'station-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  // Registered before the first navigation, so a goto that fails still leaves the hook something
  // to close and delete.
  profiles.push({ context, dir });
  // A persistent context normally starts with a page already open; a new one is made only when
  // there is none.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

/**
 * The Radio tab shows that the app has rendered, not that a screen has its content, so tests go on
 * to wait for a heading or button of their own.
 */
const ready = (page: Page) => page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });

describe('an installable web app', () => {
  it('has a manifest and icons chromium accepts for installing', async () => {
    const page = await openInProfile('/');
    await ready(page);
    // Playwright has no call of its own for installability, so chromium is asked over its DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(manifest.errors).toEqual([]);
    // Runs inside the page, so only plain values come back. Without an icon link both fields are
    // undefined and the comparison fails.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const res = link ? await fetch(link.href) : undefined;
      return { type: res?.headers.get('content-type'), ok: res?.ok };
    });
    expect(icon).toEqual({ type: 'image/png', ok: true });
    // This fetch runs in Node, outside the page, and therefore needs the full manifest address
    // that chromium reported.
    const body = await (await fetch(manifest.url)).json();
    expect(body).toMatchObject({ name: APP_NAME, display: 'standalone' });
  });
});

describe('an address for every screen', () => {
  const path = (page: Page) => new URL(page.url()).pathname;
  const heading = (page: Page, name: string) => page.getByRole('heading', { name }).filter({ visible: true }).waitFor();

  it('a shared episode address opens, in a fresh page, the episode over its list, and back walks to the start and off the app', async () => {
    const page = await openPage('/podcasts/2/00b2e02');
    await ready(page);
    await heading(page, 'Deep Water Science');
    await page.getByText('Tides and the moon', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('slider', { name: 'Time slider' }).filter({ visible: true }).waitFor();
    // The app extends the address it was opened with: 00b2e02 becomes deep-water-science-00b2e02.
    // That may happen after the content shows, hence the poll.
    await expect.poll(() => path(page)).toBe('/podcasts/2/deep-water-science-00b2e02');
    expect(await page.getByRole('tab', { name: 'Podcasts' }).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'address-episode');

    // One address was opened, yet back has four steps to make: the list, /podcasts, /channel/101,
    // then about:blank. The screens beneath the episode must therefore be in the history too.
    await page.goBack();
    await page.getByRole('button', { name: 'Tides and the moon' }).filter({ visible: true }).waitFor();
    await expect.poll(() => path(page)).toBe('/podcasts/2');
    await screenshot(page, 'address-episode-list');
    await page.goBack();
    await page.getByRole('button', { name: 'Harbour Talk', exact: true }).filter({ visible: true }).waitFor();
    await expect.poll(() => path(page)).toBe('/podcasts');
    await page.goBack();
    await heading(page, 'Harbour One');
    // The channel page names its channel.
    await expect.poll(() => path(page)).toBe('/channel/101');
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it.each([
    ['an episode the feed no longer has', '/podcasts/2/00b2eff', false],
    ['an episode whose feed fails', '/podcasts/2/00b2e02', true],
  ])('%s opens the podcast\'s list', async (_, address, fails) => {
    // Set before the page opens, so that its first request for the feed already meets the fault.
    if (fails) await setFault({ route: 'podcast', fault: 'status-text' });
    try {
      const page = await openPage(address);
      await ready(page);
      await heading(page, 'Deep Water Science');
      const list = fails ? page.getByText('Loading error, please try again...') : page.getByRole('button', { name: 'Tides and the moon' });
      await list.filter({ visible: true }).waitFor();
      await expect.poll(() => path(page)).toBe('/podcasts/2');
      expect(await page.getByRole('slider', { name: 'Time slider' }).count()).toBe(0);
      await page.close();
    } finally {
      // In finally, so that a failed assertion does not leave the fault on for the tests that
      // follow.
      await clearFaults();
    }
  });

  it('the address bar follows the screens, and each address opens its own', async () => {
    const page = await openPage('/');
    await ready(page);
    const seen: string[] = [];
    const step = async (click: () => Promise<void>, address: string) => {
      await click();
      await expect.poll(() => path(page)).toBe(address);
      // Reached only after the address has matched, so the list's length counts completed steps.
      seen.push(address);
    };
    await step(() => page.getByRole('tab', { name: 'Channels' }).click(), '/channels');
    await step(() => page.getByRole('tab', { name: 'Programs' }).click(), '/programs');
    await step(() => page.getByRole('tab', { name: 'Schedule' }).click(), '/programs/schedule');
    await step(() => page.getByRole('tab', { name: 'More' }).click(), '/more');
    await step(() => page.getByRole('tab', { name: 'Cities' }).click(), '/more/regions');

    expect(seen).toHaveLength(5);
    // An unknown channel or podcast opens its tab.
    for (const [address, shows] of [
      ['/channels', (p: Page) => p.getByRole('button', { name: /^Harbour Jazz/ }).filter({ visible: true }).waitFor()],
      ['/more/regions', (p: Page) => p.getByText('Riverton, 98.0').filter({ visible: true }).waitFor()],
      ['/channel/102/playlist', (p: Page) => heading(p, 'Harbour Jazz')],
      // A programme opens once the programmes its tab asks for are in.
      ['/programs/morning-tide', (p: Page) => p.getByText('Wake up with the harbour', { exact: false }).filter({ visible: true }).waitFor()],
      ['/podcasts/999', (p: Page) => p.getByRole('button', { name: 'Harbour Talk', exact: true }).filter({ visible: true }).waitFor()],
      ['/channel/999', (p: Page) => heading(p, 'Harbour One')],
    ] as const) {
      // A fresh page for each address, so the screen has to come from the address and not from
      // earlier clicks.
      const fresh = await openPage(address);
      await ready(fresh);
      await shows(fresh);
      expect(await fresh.getByText('Loading error, please try again...').count(), address).toBe(0);
      await fresh.close();
    }
  });
});
