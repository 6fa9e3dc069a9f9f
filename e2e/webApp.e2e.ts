import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { APP_NAME, baseUrl, CHROMIUM_ARGS, openPage, screenshot } from './browser';

// A browser profile on disk, as a listener's is: chromium never offers to
// install from an incognito context, which every fresh test context is.
const profiles: Array<{ context: BrowserContext; dir: string }> = [];
afterEach(async () => {
  for (const { context, dir } of profiles.splice(0)) {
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
  profiles.push({ context, dir });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

const ready = (page: Page) => page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });

describe('an installable web app', () => {
  it('has a manifest and icons chromium accepts for installing', async () => {
    const page = await openInProfile('/');
    await ready(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(manifest.errors).toEqual([]);
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const res = link ? await fetch(link.href) : undefined;
      return { type: res?.headers.get('content-type'), ok: res?.ok };
    });
    expect(icon).toEqual({ type: 'image/png', ok: true });
    const body = await (await fetch(manifest.url)).json();
    expect(body).toMatchObject({ name: APP_NAME, display: 'standalone' });
  });
});

/** Resolves once the service worker has stored the app shell and taken over. */
const workerReady = (page: Page) => page.evaluate(async () => {
  const worker = (await navigator.serviceWorker.ready).active!;
  if (worker.state !== 'activated') await new Promise((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done(undefined)));
  return worker.state;
});

describe('offline', () => {
  it('a reload with no network opens the ready view on the stored channels, says it is offline, and so do screens without their document', async () => {
    const page = await openPage('/');
    await ready(page);
    await page.getByRole('heading', { name: 'Harbour One' }).filter({ visible: true }).waitFor();
    expect(await workerReady(page)).toBe('activated');
    expect(await page.getByRole('alert').count()).toBe(0);

    await page.context().setOffline(true);
    await page.reload();
    await ready(page);
    await page.getByText('You are offline: these are the channels saved on this device.').waitFor();
    await page.getByRole('heading', { name: 'Harbour One' }).filter({ visible: true }).waitFor();
    await page.getByRole('tab', { name: 'Channels' }).click();
    await page.getByRole('button', { name: /^Harbour Jazz/ }).filter({ visible: true }).waitFor();
    await screenshot(page, 'offline-channels');

    await page.getByRole('tab', { name: 'Podcasts' }).click();
    await page.getByRole('button', { name: 'Harbour Talk', exact: true }).click();
    await page.getByText('You are offline. Connect to the internet and try again.').waitFor();
    expect(await page.getByText('Loading error, please try again...').count()).toBe(0);
    await screenshot(page, 'offline-feed');

    await page.context().setOffline(false);
    await page.getByRole('alert').filter({ hasText: 'You are offline' }).waitFor({ state: 'detached' });
  });
});
