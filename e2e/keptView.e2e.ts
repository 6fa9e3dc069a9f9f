import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS } from './browser';

// A returning listener's start paints the view the page kept when it was
// last left, before the app's script runs, and React takes it over. Against a
// development build of its own, whose React says when a take-over fails.

const root = resolve(import.meta.dirname, '..');
const PHONE: BrowserContextOptions = { viewport: { width: 412, height: 915 }, locale: 'en-US', timezoneId: 'UTC', serviceWorkers: 'block' };
type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

let work: string;
interface Service {
  url: string;
  close(): Promise<void>;
}
type StartServer = (options: { port: number; appDir: string; dataDir: string; logger: { level: string } }) => Promise<Service>;

let service: Service;
let browser: Browser;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'station-kept-view-'));
  const appDir = join(work, 'dist');
  // React's development build comes with the development environment, which the test runner replaces.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    await build({ configFile: resolve(root, 'vite.config.ts'), root, mode: 'development', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  const { startServer } = (await import('../server/server.mjs' as string)) as { startServer: StartServer };
  service = await startServer({ port: 0, appDir, dataDir: join(work, 'data'), logger: { level: 'error' } });
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', args: CHROMIUM_ARGS, headless: true });
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await service?.close();
  rmSync(work, { recursive: true, force: true });
});

/** What the page's own script left in the root before the app ran, read when the document is parsed. */
function notePaintedView() {
  document.addEventListener('DOMContentLoaded', () => {
    const painted = document.getElementById('root');
    const page = globalThis as unknown as { __painted?: { kept: boolean; heading?: Element | null; cover?: string } };
    const heading = painted?.querySelector('h1, h2, [role="heading"]');
    const cover = heading?.textContent ? painted?.querySelector(`[aria-label="${heading.textContent}"] img`)?.getAttribute('src') ?? undefined : undefined;
    page.__painted = { kept: painted?.hasAttribute('data-kept-view') === true, heading, cover };
  });
}

const ready = (page: Page) => page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });

interface Opened {
  page: Page;
  /** Console errors and warnings of the page. */
  said: string[];
}

async function open(options: BrowserContextOptions, before?: string, path = ''): Promise<Opened> {
  const context = await browser.newContext({ ...PHONE, ...options });
  const said: string[] = [];
  context.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') said.push(m.text());
  });
  if (before) await context.addInitScript(before);
  await context.addInitScript(notePaintedView);
  const page = await context.newPage();
  page.on('pageerror', (e) => said.push(e.message));
  await page.goto(new URL(path, service.url).href);
  return { page, said };
}

/** A first visit that is left once its view is up: the storage it leaves, kept view included. */
async function leftVisit(options: BrowserContextOptions = {}): Promise<StorageState> {
  const { page } = await open(options);
  await ready(page);
  // The renderer comes once the page is idle after its first view.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('keepView')), undefined, { timeout: 20_000 });
  await page.waitForTimeout(200);
  await page.goto('about:blank');
  const state = await page.context().storageState();
  await page.context().close();
  return state;
}

const painted = (page: Page) => page.evaluate(() => {
  const seen = (globalThis as unknown as { __painted?: { kept: boolean; heading?: Element | null; cover?: string } }).__painted;
  return { kept: seen?.kept === true, heading: seen?.heading?.textContent ?? null, still: seen?.heading?.isConnected === true, cover: seen?.cover };
});

/** Whether the shown channel's cover is drawn with no spinner over it. */
const coverClear = (page: Page, name: string) => page.evaluate((channel) => {
  const onScreen = (r: DOMRect) => r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight;
  const cover = [...document.querySelectorAll<HTMLImageElement>(`[aria-label="${channel}"] img`)].find((img) => onScreen(img.getBoundingClientRect()));
  if (!cover?.complete || cover.naturalWidth === 0) return false;
  const c = cover.getBoundingClientRect();
  return ![...document.querySelectorAll('[role="progressbar"]')].some((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.left < c.right && c.left < r.right && r.top < c.bottom && c.top < r.bottom;
  });
}, name);

const hydrationWords = /hydrat|did not match|didn't match|server rendered|recoverable/i;

describe('the kept first view', () => {
  let left: StorageState;
  beforeAll(async () => {
    left = await leftVisit();
    expect(left.origins.flatMap((o) => o.localStorage).some((e) => e.name === 'keptView')).toBe(true);
  });

  it('is painted before the app runs on a returning start, and taken over as it stands', async () => {
    const { page, said } = await open({ storageState: left });
    await ready(page);
    await page.waitForFunction(() => performance.getEntriesByName('app-first-view').length > 0);
    // A frame for React's passive work after the take-over.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    const seen = await painted(page);
    expect(seen.kept).toBe(true);
    expect(seen.heading).toBeTruthy();
    // Taken over: the very element painted from the page's script is the one on screen.
    expect(seen.still).toBe(true);
    expect(said.filter((line) => hydrationWords.test(line))).toEqual([]);
    // The cover was in the painted view, and with its picture at hand no spinner covers it.
    expect(seen.cover).toMatch(/^https?:/);
    expect(await coverClear(page, seen.heading ?? '')).toBe(true);
    await page.context().close();
  });

  it('is drawn afresh, not left half taken over, when it differs from what the start draws', async () => {
    const unlike = `document.addEventListener('DOMContentLoaded', () => {
      const heading = document.querySelector('[data-kept-view] h1, [data-kept-view] h2, [data-kept-view] [role="heading"]');
      if (heading) heading.textContent = 'Elsewhere';
    })`;
    const { page, said } = await open({ storageState: left }, unlike);
    await ready(page);
    await page.waitForFunction(() => performance.getEntriesByName('app-first-view').length > 0);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    const seen = await painted(page);
    expect(seen).toMatchObject({ kept: true, still: false });
    expect(await page.getByText('Elsewhere').count()).toBe(0);
    await page.getByRole('heading').first().waitFor();
    // A development build says why.
    expect(said.some((line) => hydrationWords.test(line))).toBe(true);
    await page.context().close();
  });

  const otherChannel = `(() => {
    if (sessionStorage.getItem('changed')) return;
    sessionStorage.setItem('changed', '1');
    const s = JSON.parse(localStorage.getItem('root'));
    const other = s.stations.find((c) => c.id !== s.app.lastStationId);
    s.app.lastStationId = other.id;
    localStorage.setItem('root', JSON.stringify(s));
  })()`;
  const newBuild = `(() => {
    const k = JSON.parse(localStorage.getItem('keptView'));
    const inputs = JSON.parse(k.inputs);
    inputs[0] = '/assets/index-0ther.js';
    k.inputs = JSON.stringify(inputs);
    localStorage.setItem('keptView', JSON.stringify(k));
  })()`;
  it.each([
    ['another last channel', {}, otherChannel, ''],
    ['another language', { locale: 'uk-UA' }, undefined, ''],
    ['another window', { viewport: { width: 1280, height: 800 } }, undefined, ''],
    ['a new build', {}, newBuild, ''],
    ['a start at another address', {}, undefined, 'podcasts'],
  ] as const)('is not painted after %s, and the start is as without it', async (_, options, before, path) => {
    const { page, said } = await open({ storageState: left, ...options }, before, path);
    await page.getByRole('tablist').first().waitFor({ timeout: 20_000 });
    expect((await painted(page)).kept).toBe(false);
    expect(said.filter((line) => hydrationWords.test(line))).toEqual([]);
    await page.context().close();
  });
});
