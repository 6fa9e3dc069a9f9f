import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { APP_NAME, baseUrl, CHROMIUM_ARGS } from './browser';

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
