// The whole app idle on a paused channel, in chromium against the sample
// station, after a channel has played and been paused from the lock-screen
// controls: while the page is seen, the shown channel's title is asked for
// once per polling period (15 s) and nothing else; once the page is hidden,
// nothing is asked and no timer fires.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { repoRoot } from './baseline.mjs';
import { figure } from './figures.mjs';
import { startServer } from '../server/server.mjs';
import { requireChromium } from '../scripts/chromium.mjs';

const IDLE_MS = Number(process.env.IDLE_MS ?? 10_000);
const SEEN_MS = 60_000;
const chromiumPath = requireChromium();

/** Runs in the page before the app: counts the timers it sets and keeps the lock-screen handlers. */
function countTimers() {
  /** @type {Set<number>} */
  const live = new Set();
  let fired = 0;
  // The page's own globals, instrumented.
  const g = /** @type {any} */ (globalThis);
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = g;
  g.setTimeout = (/** @type {Function} */ fn, /** @type {number | undefined} */ ms, /** @type {unknown[]} */ ...a) => {
    const id = st(() => {
      live.delete(id);
      fired++;
      if (typeof fn === 'function') fn(...a);
    }, ms);
    live.add(id);
    return id;
  };
  g.clearTimeout = (/** @type {number} */ id) => void (live.delete(id), ct(id));
  g.setInterval = (/** @type {Function} */ fn, /** @type {number | undefined} */ ms, /** @type {unknown[]} */ ...a) => {
    const id = si(() => void (fired++, fn(...a)), ms);
    live.add(id);
    return id;
  };
  g.clearInterval = (/** @type {number} */ id) => void (live.delete(id), ci(id));
  g.__timers = () => ({ live: live.size, fired });
  /** @type {Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>} */
  const handlers = {};
  g.__sessionHandlers = handlers;
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    set(action, handler);
  };
}

const work = await mkdtemp(join(tmpdir(), 'bench-idle-'));
let server;
let browser;
try {
  const appDir = join(work, 'dist');
  await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
  server = await startServer({ port: 0, appDir, dataDir: join(work, 'data'), logger: { level: 'error' } });
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(countTimers);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Play/Pause' }).click();
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', undefined, { timeout: 20_000 });
  await page.evaluate(() => /** @type {any} */ (globalThis).__sessionHandlers.pause?.({ action: 'pause' }));
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused');
  await page.waitForTimeout(2_000); // what the pause itself sets going settles
  /** @type {string[]} */
  const asked = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/api/track/') || pathname === '/api/discovery') asked.push(pathname);
  });
  await page.waitForTimeout(SEEN_MS);
  const seen = asked.length;
  console.log(`seen ${SEEN_MS / 1000} s on a paused channel: ${seen} title requests (${[...new Set(asked)].join(', ')})`);
  figure({ name: 'title requests a minute, seen on a paused channel (browser)', value: Math.round((seen * 60_000) / SEEN_MS), unit: 'requests', goal: '4 (one per 15 s)' });

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.waitForTimeout(1_000);
  asked.length = 0;
  const before = await page.evaluate(() => /** @type {any} */ (globalThis).__timers());
  await page.waitForTimeout(IDLE_MS);
  const after = await page.evaluate(() => /** @type {any} */ (globalThis).__timers());
  console.log(`hidden ${IDLE_MS / 1000} s on a paused channel: ${after.live} timers waiting, ${after.fired - before.fired} fired, ${asked.length} requests`);
  figure({ name: `timers fired, ${IDLE_MS / 1000} s hidden on a paused channel (browser)`, value: after.fired - before.fired, unit: 'timers', goal: '0' });
  figure({ name: `title requests, ${IDLE_MS / 1000} s hidden (browser)`, value: asked.length, unit: 'requests', goal: '0' });
} finally {
  await browser?.close();
  await server?.close();
  await rm(work, { recursive: true, force: true });
}
