// How the player holds up at night and in the morning, in chromium: how late
// an alarm sounds in a hidden page that the browser has put in the background
// (it slows the timers of such pages; headless chromium does not, so that part
// is not in the figure), and how soon sound is back after the
// network returns. Real time: each alarm waits for its minute.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { repoRoot } from './baseline.mjs';
import { figure, median } from './figures.mjs';
import { startServer } from '../server/server.mjs';
import { requireChromium } from '../scripts/chromium.mjs';

const ALARMS = Number(process.env.BENCH_ALARMS ?? 2);
const RECONNECTS = 3;

/** Runs in the page: stamps (on the wall clock) each time an audio element starts to sound. */
function stampSound() {
  const g = /** @type {any} */ (globalThis);
  g.__sounded = [];
  const play = HTMLMediaElement.prototype.play;
  const stamped = new WeakSet();
  HTMLMediaElement.prototype.play = function () {
    if (!stamped.has(this)) {
      stamped.add(this);
      this.addEventListener('playing', () => g.__sounded.push(performance.timeOrigin + performance.now()));
    }
    return play.call(this);
  };
  localStorage.setItem('debugPlayer', '1');
}

/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 */
async function appPage(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * One alarm set at least 40 s ahead, the page then sent behind another tab.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 */
async function alarmLateness(context, url) {
  const page = await appPage(context, url);
  const due = await page.evaluate(() => {
    const at = new Date(Date.now() + 100_000);
    at.setSeconds(0, 0);
    return { at: at.getTime(), hour: at.getHours(), minute: at.getMinutes() };
  });
  await page.evaluate(({ hour, minute }) => {
    const g = /** @type {any} */ (globalThis);
    g.__stationPlayer.scheduleAlarm(g.__alarmItem, hour, minute);
  }, due);
  // Behind another tab, in a minimised window: as hidden as a page gets.
  const front = await context.newPage();
  await front.goto('about:blank');
  await front.bringToFront();
  const cdp = await context.newCDPSession(page);
  const { windowId } = /** @type {{ windowId: number }} */ (await cdp.send('Browser.getWindowForTarget'));
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
  // Headless chromium never backgrounds a page, whatever covers it: the page is
  // told it is hidden as well, so the app takes its hidden-page paths.
  const hidden = await page.evaluate(() => {
    const shown = document.visibilityState;
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    return `${shown} to the browser, hidden to the app`;
  });
  await page.waitForFunction((at) => /** @type {any} */ (globalThis).__sounded.some((/** @type {number} */ t) => t >= at - 1_000), due.at, { timeout: 200_000, polling: 1_000 });
  const sounded = await page.evaluate((at) => /** @type {any} */ (globalThis).__sounded.find((/** @type {number} */ t) => t >= at - 1_000), due.at);
  await page.evaluate(() => /** @type {any} */ (globalThis).__stationPlayer.cancelAlarm());
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
  await front.close();
  await page.close();
  return { lateMs: sounded - due.at, hidden };
}

/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 */
async function soundBack(context, url) {
  const page = await appPage(context, url);
  const results = [];
  for (let i = 0; i < RECONNECTS; i++) {
    await page.evaluate(() => {
      const g = /** @type {any} */ (globalThis);
      const item = { ...g.__alarmItem, streamUrl: `${g.__alarmItem.streamUrl}${g.__alarmItem.streamUrl.includes('?') ? '&' : '?'}fault=drop:3` };
      g.__cutItem = item;
      g.__log = [];
      if (!g.__logging) {
        g.__logging = true;
        const stamp = () => Math.round(performance.now());
        g.__stationPlayer.subscribe((/** @type {any} */ e) => g.__log.push([stamp(), e.event, e.payload?.state ?? e.payload?.retry]));
        for (const ev of ['online', 'offline']) addEventListener(ev, () => g.__log.push([stamp(), ev]));
      }
      g.__sounded = [];
      g.__stationPlayer.playStop(item);
    });
    await page.waitForFunction(() => /** @type {any} */ (globalThis).__sounded.length > 0, undefined, { timeout: 20_000 });
    await context.setOffline(true);
    // The buffer plays on for a while; the figure starts once the listener hears silence.
    await page.waitForFunction(() => {
      const log = /** @type {any} */ (globalThis).__log;
      const off = log.findIndex((/** @type {any[]} */ e) => e[1] === 'offline');
      return off >= 0 && log.slice(off).some((/** @type {any[]} */ e) => e[1] === 'state' && e[2] === 'loading');
    }, undefined, { timeout: 60_000 });
    await page.waitForTimeout(1_000);
    const backAt = await page.evaluate(() => {
      /** @type {any} */ (globalThis).__sounded = [];
      return performance.timeOrigin + performance.now();
    });
    await context.setOffline(false);
    await page.waitForFunction(() => /** @type {any} */ (globalThis).__sounded.length > 0, undefined, { timeout: 20_000 });
    const at = await page.evaluate(() => /** @type {any} */ (globalThis).__sounded[0]);
    results.push(at - backAt);
    await page.evaluate(() => /** @type {any} */ (globalThis).__stationPlayer.playStop(/** @type {any} */ (globalThis).__cutItem));
    await page.waitForTimeout(500);
  }
  await page.close();
  return results;
}

const chromiumPath = requireChromium();
const work = await mkdtemp(join(tmpdir(), 'bench-night-'));
let server;
let browser;
try {
  const appDir = join(work, 'dist');
  // The test build: it lets the page reach the player service, as the browser tests do.
  await build({ root: repoRoot, mode: 'e2e', configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
  server = await startServer({ port: 0, appDir, dataDir: join(work, 'data'), logger: { level: 'error' } });
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const query = `appId=sample&appKey=${process.env.STATION_APP_KEY ?? 'sample-local-key'}&app=1&platform=android&sdk=0&language=en&deviceId=bench-night`;
  const discovery = await (await fetch(new URL(`/api/discovery?${query}`, server.url))).json();
  const first = discovery.stations[0];
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(stampSound);
  await context.addInitScript((item) => {
    /** @type {any} */ (globalThis).__alarmItem = item;
  }, { id: first.id, status: first.status, name: first.name, streamType: first.streamType, streamUrl: `${new URL(first.playUrl, server.url).href}?${query}` });

  const late = [];
  for (let i = 0; i < ALARMS; i++) {
    const { lateMs, hidden } = await alarmLateness(context, server.url);
    console.log(`alarm ${i + 1}: sounded ${lateMs.toFixed(0)} ms after its time, the page ${hidden}`);
    late.push(lateMs);
  }
  figure({ name: 'alarm sounds after its time, hidden page (browser)', value: median(late) ?? NaN, unit: 'ms', goal: '<= 2000 ms', spread: [Math.min(...late), Math.max(...late)] });

  const back = await soundBack(context, server.url);
  console.log(`network back: sound again after ${back.map((b) => b.toFixed(0)).join(', ')} ms`);
  figure({ name: 'sound back after the network returns (browser)', value: median(back) ?? NaN, unit: 'ms', goal: '<= 1500 ms', spread: [Math.min(...back), Math.max(...back)] });
} finally {
  await browser?.close();
  await server?.close();
  await rm(work, { recursive: true, force: true });
}
