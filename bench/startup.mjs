// Start-up of the app against the baseline app, in one run under the same CPU
// throttling: the time until the first view is complete on screen, decided in
// the page (bench/firstViewObserver.mjs), for a first start (nothing stored)
// and for a returning listener (the state a start leaves, with a last
// channel). The channels have remote covers, as a station's have, and the
// view is complete only when the shown one is drawn with no spinner over it.
// The baseline is complete when its header and list are painted.
// Runs alternate app and baseline, so each app start has a baseline start
// beside it on a machine whose load drifts.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { baselineCopy, repoRoot as root } from './baseline.mjs';
import { figure, median } from './figures.mjs';
import { observeFirstView } from './firstViewObserver.mjs';
import { requireChromium } from '../scripts/chromium.mjs';
import { CHANNELS as SAMPLE_CHANNELS } from '../server/station/channels.mjs';
import { PICTURES } from '../server/station/pictures.mjs';

const baselineRoot = await baselineCopy();
const RUNS = Math.max(Number(process.env.RUNS ?? 11), 1);
const THROTTLE = Number(process.env.CPU_THROTTLE ?? 4);
/** Another copy of the app (its own root, such as the version before a change), started beside this one. */
const BEFORE = process.env.BEFORE_DIR;
const REPEAT_VISITS = process.env.REPEAT_VISITS !== '0';
/** @type {Record<string, string>} */
const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.png': 'image/png', '.webp': 'image/webp', '.css': 'text/css', '.svg': 'image/svg+xml' };
const APP_NAME = JSON.parse(await readFile(join(root, 'stations', 'sample', 'config.json'), 'utf8')).APP_NAME;

// The app needs a discovery answer; a small one keeps the content service out of the figure.
// Its channels have remote covers, as every station's have: the sample station's own.
const CHANNELS = SAMPLE_CHANNELS.slice(0, 3).map((c) => ({ id: c.id, name: c.name, logo: `/media/img/channel-${c.alias}.svg` }));
const COVERS = /^\/media\/img\/([\w-]+)\.svg$/;
/** The channels as discovery names them, their covers at the page's own origin. */
const channelsAt = (/** @type {string} */ origin) => CHANNELS.map((c) => ({ ...c, logo: `${origin}${c.logo}` }));
const discoveryAt = (/** @type {string} */ origin) =>
  JSON.stringify({ stations: channelsAt(origin).map((c) => ({ ...c, playUrl: `/live/${c.id}` })), contacts: [] });
const LAST = CHANNELS[1];
/** What the app keeps after a listener played `LAST` (written by the same build's persistence). */
const stored = (/** @type {string} */ origin, /** @type {number} */ now) => JSON.stringify({
  version: 1,
  app: { status: 0, lastStationId: LAST.id },
  discovery: { version: 3, lastTime: now },
  stations: channelsAt(origin).map((c) => ({ ...c, streamUrl: `/live/${c.id}` })),
  regions: [],
  contacts: [],
  podcasts: [],
});
/** What the device facts leave in storage after a first start in English (US). */
const storedFacts = { deviceId: '0b5e3f0c-64a2-4d0e-9c1a-6f2b8e4d7a10', firstDayOfWeek: 'en-US 0' };

const HEADING = 'h1, [role="heading"]';
/** What the first view must show, per kind of start. */
/** @typedef {Parameters<typeof observeFirstView>[0]} View */
/** @returns {View} */
const appView = (/** @type {string} */ title, /** @type {string} */ channel) => ({
  mark: 'app-first-view',
  texts: [{ name: 'heading', selector: HEADING, text: title }],
  pictures: [
    { name: 'Play', selector: '[aria-label="Play/Pause"]' },
    { name: 'tabs', selector: '[role="tab"]', all: true },
    // The channel's remote cover, drawn, with no spinner over it.
    { name: 'cover', selector: `[aria-label="${channel}"], img[alt="${channel}"]`, clear: '[role="progressbar"]' },
  ],
});
/** @type {View} */
const baselineView = {
  mark: 'baseline-rendered',
  texts: [
    { name: 'heading', selector: HEADING, text: 'Ready' },
    { name: 'first row', selector: 'div', text: 'Channel 0' },
    { name: 'tenth row', selector: 'div', text: 'Channel 9' },
  ],
  pictures: [],
};

/** Ten seconds of silence as a WAV, the channels' stream: enough for the player to say it plays. */
const SILENCE = (() => {
  const rate = 8000;
  const samples = rate * 10;
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0); wav.writeUInt32LE(36 + samples, 4); wav.write('WAVE', 8); wav.write('fmt ', 12);
  wav.writeUInt32LE(16, 16); wav.writeUInt16LE(1, 20); wav.writeUInt16LE(1, 22); wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28); wav.writeUInt16LE(1, 32); wav.writeUInt16LE(8, 34); wav.write('data', 36); wav.writeUInt32LE(samples, 40);
  return wav;
})();

/** @param {string} dir */
function serve(dir) {
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const answer = async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/api/discovery') {
      res.setHeader('content-type', 'application/json');
      return res.end(discoveryAt(`http://${req.headers.host}`));
    }
    if (path.startsWith('/live/')) {
      res.setHeader('content-type', 'audio/wav');
      return res.end(SILENCE);
    }
    const cover = COVERS.exec(path);
    if (cover) {
      const svg = PICTURES.get(cover[1]);
      if (svg === undefined) return res.writeHead(404).end();
      res.setHeader('content-type', 'image/svg+xml');
      return res.end(svg);
    }
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir)) return res.writeHead(403).end();
    try {
      const body = await readFile(file);
      res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  };
  const server = createServer((req, res) => void answer(req, res));
  /** @type {Promise<import('node:http').Server>} */
  const listening = new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
  return listening;
}

/**
 * @typedef {{ frame: number, complete: number, committed?: number, parts: Record<string, number>, spent: number, firstPaint?: number }} Start
 */

/**
 * A returning listener's stored state, in the page's storage before the app reads it.
 * @param {import('playwright-core').Page | import('playwright-core').BrowserContext} target
 * @param {string} storedText
 */
function storeState(target, storedText) {
  return target.addInitScript((/** @type {[string, Record<string, string>]} */ [text, facts]) => {
    // Once: what the app writes after that is what the next start finds.
    if (localStorage.getItem('root') !== null) return;
    localStorage.setItem('root', text);
    for (const [key, value] of Object.entries(facts)) localStorage.setItem(key, value);
  }, /** @type {[string, Record<string, string>]} */ ([storedText, storedFacts]));
}

/**
 * Opens `url` under the CPU throttling and answers what the in-page observer saw of the first view.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {View} view
 */
async function timedFirstView(context, page, url, view) {
  await page.addInitScript(observeFirstView, view);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(() => Promise.race([
    /** @type {any} the observer's answer */ (globalThis).__firstView,
    new Promise((_, fail) => setTimeout(() => fail(new Error('first view not complete within 20 s')), 20000)),
  ]));
}

/**
 * A visit that ends the way a listener leaves: once the page could keep its
 * first view (its renderer loads when the page is idle after that view), it
 * is navigated away from. A copy without a kept view waits a few seconds.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 */
async function visitAndLeave(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('keepView')), undefined, { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(100);
  await page.goto('about:blank');
}

/**
 * One start in a fresh context (no cache, no storage but what `storedText` puts there).
 * A returning start (`left`) comes after a visit that was left: with the HTTP cache then
 * emptied (what a visit leaves in storage, and nothing else), or kept, with no service
 * worker (the browser's cache answers, as on a repeat visit without the worker).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {View} view
 * @param {string} [storedText]
 * @param {'cache emptied' | 'cache kept'} [left]
 * @returns {Promise<Start>}
 */
async function start(browser, url, view, storedText, left) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, serviceWorkers: left === 'cache kept' ? 'block' : 'allow' });
  const page = await context.newPage();
  try {
    if (storedText) await storeState(page, storedText);
    if (left) await visitAndLeave(page, url);
    if (left === 'cache emptied') await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    const shown = await timedFirstView(context, page, url, view);
    const firstPaint = await page.evaluate(() => Promise.race([/** @type {any} */ (globalThis).__firstPaint, new Promise((ok) => setTimeout(ok, 2000))]));
    return { ...shown, firstPaint };
  } finally {
    await context.close();
  }
}

/**
 * A returning listener who taps Play as soon as it is on screen: when the
 * sound comes (the player's media element says it plays). A tap that gives
 * no sound within 3 s is tapped again once the app has taken the page over,
 * as a listener would; `retapped` says so.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} storedText
 * @returns {Promise<{ shown: number, sound: number, retapped: boolean }>}
 */
async function tapToSound(browser, url, storedText) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await storeState(page, storedText);
    await visitAndLeave(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(() => {
      const page = /** @type {any} */ (globalThis);
      page.__sound = new Promise((heard) => {
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function () {
          this.addEventListener('playing', () => heard(performance.now()), { once: true });
          return play.call(this);
        };
      });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url, { waitUntil: 'commit' });
    // The Play on screen (the pages beside the shown one have theirs), where a finger would tap it.
    const playOnScreen = async () => /** @type {{ x: number, y: number, at: number }} */ (await (await page.waitForFunction(() => {
      for (const el of document.querySelectorAll('[aria-label="Play/Pause"]')) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight) {
          return { x: r.left + r.width / 2, y: r.top + r.height / 2, at: performance.now() };
        }
      }
      return null;
    }, undefined, { polling: 'raf', timeout: 20000 })).jsonValue());
    const play = await playOnScreen();
    await page.mouse.click(play.x, play.y);
    const heard = (/** @type {number} */ ms) => page.evaluate((wait) => Promise.race([/** @type {any} */ (globalThis).__sound, new Promise((ok) => setTimeout(() => ok(undefined), wait))]), ms);
    let sound = await heard(3000);
    const retapped = sound === undefined;
    if (retapped) {
      await page.waitForFunction(() => performance.getEntriesByName('app-first-view').length > 0, undefined, { timeout: 20000 });
      const again = await playOnScreen();
      await page.mouse.click(again.x, again.y);
      sound = await heard(10000);
    }
    if (sound === undefined) throw new Error('no sound after a tap on Play');
    return { shown: play.at, sound, retapped };
  } finally {
    await context.close();
  }
}

/**
 * A returning listener's start on a repeat visit: a first visit in the same
 * browser profile installed the service worker and its copy of the app, so
 * the page, its scripts and pictures come from that copy.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {View} view
 * @param {string} storedText
 * @returns {Promise<Start>}
 */
async function repeatVisit(browser, url, view, storedText) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  try {
    await storeState(context, storedText);
    const first = await context.newPage();
    await first.goto(url);
    await first.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active;
      if (worker && worker.state !== 'activated') {
        await new Promise((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done(undefined)));
      }
    });
    await visitAndLeave(first, url);
    await first.close();
    const page = await context.newPage();
    const shown = await timedFirstView(context, page, url, view);
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error('the repeat visit was not served by the service worker');
    return shown;
  } finally {
    await context.close();
  }
}

const sorted = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b);
const quantile = (/** @type {number[]} */ xs, /** @type {number} */ q) => sorted(xs)[Math.round(q * (xs.length - 1))];
const spread = (/** @type {number[]} */ xs) => `median ${median(xs).toFixed(0)}  (min ${sorted(xs)[0].toFixed(0)}, quartiles ${quantile(xs, 0.25).toFixed(0)}–${quantile(xs, 0.75).toFixed(0)}, max ${(sorted(xs).at(-1) ?? NaN).toFixed(0)})`;
const ratioSpread = (/** @type {number[]} */ xs) => `median ${median(xs).toFixed(2)}x  (min ${sorted(xs)[0].toFixed(2)}, quartiles ${quantile(xs, 0.25).toFixed(2)}–${quantile(xs, 0.75).toFixed(2)}, max ${(sorted(xs).at(-1) ?? NaN).toFixed(2)})`;

const work = await mkdtemp(join(tmpdir(), 'bench-startup-'));
/** @type {import('node:http').Server[]} */
const servers = [];
/** @type {import('playwright-core').Browser | undefined} */
let browser;
try {
  const builds = { app: join(work, 'app'), baseline: join(work, 'baseline'), before: join(work, 'before') };
  /** @type {[keyof typeof builds, string, string][]} */
  const projects = [['app', root, root], ['baseline', baselineRoot, root]];
  if (BEFORE) projects.push(['before', resolve(BEFORE), resolve(BEFORE)]);
  for (const [name, projectRoot, configRoot] of projects) {
    await build({ root: projectRoot, configFile: join(configRoot, 'vite.config.ts'), logLevel: 'error', build: { outDir: builds[name], emptyOutDir: true } });
  }
  const app = await serve(builds.app);
  const baseline = await serve(builds.baseline);
  const before = BEFORE ? await serve(builds.before) : undefined;
  servers.push(app, baseline, ...(before ? [before] : []));
  const portOf = (/** @type {import('node:http').Server} */ server) => /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const appUrl = `http://127.0.0.1:${portOf(app)}/`;
  const baselineUrl = `http://127.0.0.1:${portOf(baseline)}/`;
  const beforeUrl = before ? `http://127.0.0.1:${portOf(before)}/` : undefined;
  const launched = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  browser = launched;

  const kinds = {
    cold: () => start(launched, appUrl, appView(APP_NAME, CHANNELS[0].name)),
    warm: () => start(launched, appUrl, appView(LAST.name, LAST.name), stored(appUrl.slice(0, -1), Date.now()), 'cache emptied'),
    baseline: () => start(launched, baselineUrl, baselineView),
  };
  const beforeKinds = beforeUrl ? {
    cold: () => start(launched, beforeUrl, appView(APP_NAME, CHANNELS[0].name)),
    warm: () => start(launched, beforeUrl, appView(LAST.name, LAST.name), stored(beforeUrl.slice(0, -1), Date.now()), 'cache emptied'),
  } : undefined;
  // One unmeasured round: the first start of a browser pays for its own warm-up.
  for (const run of [...Object.values(kinds), ...Object.values(beforeKinds ?? {})]) await run();
  /** @type {Record<'cold' | 'warm' | 'baseline' | 'baselineCold' | 'baselineWarm' | 'beforeCold' | 'beforeWarm', Start[]>} */
  const times = { cold: [], warm: [], baseline: [], baselineCold: [], baselineWarm: [], beforeCold: [], beforeWarm: [] };
  const load = [];
  /** @type {{ shown: number, sound: number, retapped: boolean }[]} */
  const taps = [];
  /** @type {Start[]} */
  const baselineTaps = [];
  for (let i = 0; i < RUNS; i++) {
    load.push(loadavg()[0]);
    // Baseline, app, baseline, app: every app start has a baseline start just before it
    // (and the other copy's start next to it, first one, then the other).
    for (const kind of /** @type {('cold' | 'warm')[]} */ (i % 2 ? ['warm', 'cold'] : ['cold', 'warm'])) {
      const base = await kinds.baseline();
      const other = beforeKinds?.[kind];
      if (other && i % 2) times[kind === 'cold' ? 'beforeCold' : 'beforeWarm'].push(await other());
      const shown = await kinds[kind]();
      if (other && !(i % 2)) times[kind === 'cold' ? 'beforeCold' : 'beforeWarm'].push(await other());
      times[kind].push(shown);
      times[kind === 'cold' ? 'baselineCold' : 'baselineWarm'].push(base);
      times.baseline.push(base);
    }
    baselineTaps.push(await kinds.baseline());
    taps.push(await tapToSound(launched, appUrl, stored(appUrl.slice(0, -1), Date.now())));
  }
  /** @type {Start[]} */
  const repeat = [];
  /** @type {Start[]} */
  const baselineRepeat = [];
  // The same repeat visit without the worker, the browser's cache answering: what the worker's start costs.
  /** @type {Start[]} */
  const cached = [];
  for (let i = 0; REPEAT_VISITS && i < RUNS; i++) {
    baselineRepeat.push(await kinds.baseline());
    const visits = [
      async () => repeat.push(await repeatVisit(launched, appUrl, appView(LAST.name, LAST.name), stored(appUrl.slice(0, -1), Date.now()))),
      async () => cached.push(await start(launched, appUrl, appView(LAST.name, LAST.name), stored(appUrl.slice(0, -1), Date.now()), 'cache kept')),
    ];
    for (const visit of i % 2 ? visits.reverse() : visits) await visit();
  }
  load.push(loadavg()[0]);

  const complete = (/** @type {Start[]} */ runs) => runs.map((r) => r.complete);
  const pairs = (/** @type {'cold' | 'warm'} */ kind, /** @type {'baselineCold' | 'baselineWarm'} */ baseKind) => times[kind].map((r, i) => r.complete / times[baseKind][i].complete);
  console.log(`CPU throttling ${THROTTLE}x, ${RUNS} starts of each kind, alternating with the baseline; ms from navigation`);
  console.log(`machine: ${cpus().length} cores, 1-minute load average ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)} during the run`);
  console.log(`first view complete, first start        ${spread(complete(times.cold))}`);
  console.log(`first view complete, returning listener ${spread(complete(times.warm))}`);
  console.log(`first view complete, baseline           ${spread(complete(times.baseline))}`);
  console.log(`ratio first start / baseline beside it   ${ratioSpread(pairs('cold', 'baselineCold'))}`);
  console.log(`ratio returning / baseline beside it     ${ratioSpread(pairs('warm', 'baselineWarm'))}`);
  if (repeat.length) {
    console.log(`first view complete, repeat visit (worker's copy) ${spread(complete(repeat))}`);
    console.log(`ratio repeat visit / baseline beside it  ${ratioSpread(repeat.map((r, i) => r.complete / baselineRepeat[i].complete))}`);
    console.log(`first view complete, repeat visit from the HTTP cache, no worker ${spread(complete(cached))}`);
    console.log(`the worker's part: repeat visit through it minus from the HTTP cache, pair by pair  ${spread(repeat.map((r, i) => r.complete - cached[i].complete))}`);
  }
  for (const [kind, other] of /** @type {const} */ ([['cold', 'beforeCold'], ['warm', 'beforeWarm']])) {
    if (!times[other].length) continue;
    console.log(`first view complete, ${kind}, the other copy (${BEFORE}) ${spread(complete(times[other]))}`);
    console.log(`ratio ${kind}: this copy / the other beside it  ${ratioSpread(times[kind].map((r, i) => r.complete / times[other][i].complete))}`);
  }
  for (const kind of /** @type {const} */ (['cold', 'warm'])) {
    const committed = times[kind].map((r) => r.committed).filter((t) => t !== undefined);
    if (committed.length) console.log(`first view committed (app mark), ${kind}  ${spread(committed)}`);
  }
  for (const kind of /** @type {const} */ (['cold', 'warm', 'baseline', 'beforeCold', 'beforeWarm'])) {
    if (!times[kind].length) continue;
    const names = Object.keys(times[kind][0].parts);
    const at = names.map((n) => `${n} ${median(times[kind].map((r) => r.parts[n] ?? NaN)).toFixed(0)}`);
    console.log(`  ${kind}: the observer's own time ${median(times[kind].map((r) => r.spent)).toFixed(1)} ms (median)`);
    console.log(`  ${kind}: each part there from (median, ms): ${at.join(', ')}, complete ${median(complete(times[kind])).toFixed(0)}`);
  }
  const tapPairs = taps.map((t, i) => t.sound / baselineTaps[i].complete);
  console.log(`Play on screen, returning listener       ${spread(taps.map((t) => t.shown))}`);
  console.log(`sound after a tap on Play at once        ${spread(taps.map((t) => t.sound))}; ${taps.filter((t) => t.retapped).length} of ${taps.length} needed a second tap`);
  console.log(`ratio sound / baseline complete beside it ${ratioSpread(tapPairs)}`);
  for (const [kind, runs] of /** @type {const} */ ([['repeat (worker)', repeat], ['repeat (HTTP cache)', cached]])) {
    if (!runs.length) continue;
    const names = Object.keys(runs[0].parts);
    console.log(`  ${kind}: each part there from (median, ms): ${names.map((n) => `${n} ${median(runs.map((r) => r.parts[n] ?? NaN)).toFixed(0)}`).join(', ')}, complete ${median(complete(runs)).toFixed(0)}`);
  }
  const splash = times.cold.map((r) => r.firstPaint).filter((t) => t !== undefined);
  console.log(`first contentful paint (the splash), first start  ${spread(splash)}`);
  console.log(`first contentful paint, baseline                  ${spread(times.baseline.map((r) => r.firstPaint).filter((t) => t !== undefined))}`);

  const base = median(complete(times.baseline));
  /** @returns {[number, number]} */
  const range = (/** @type {number[]} */ xs) => [sorted(xs)[0], sorted(xs).at(-1) ?? NaN];
  figure({ name: `first view complete, first start (cold), ${THROTTLE}x CPU`, value: median(complete(times.cold)), spread: range(complete(times.cold)), baseline: base, unit: 'ms', goal: '<= 1.3x' });
  figure({ name: `first view complete, returning listener (warm), ${THROTTLE}x CPU`, value: median(complete(times.warm)), spread: range(complete(times.warm)), baseline: base, unit: 'ms', goal: '<= 1.0x' });
  // The goals hold for each start beside its own baseline start, on a machine whose load drifts.
  figure({ name: 'ratio first start / baseline start beside it (median of pairs)', value: median(pairs('cold', 'baselineCold')), spread: range(pairs('cold', 'baselineCold')), unit: 'x', goal: '<= 1.3x' });
  figure({ name: 'ratio returning listener / baseline start beside it (median of pairs)', value: median(pairs('warm', 'baselineWarm')), spread: range(pairs('warm', 'baselineWarm')), unit: 'x', goal: '<= 1.0x' });
  if (repeat.length) figure({ name: `first view complete, repeat visit from the service worker's copy, ${THROTTLE}x CPU`, value: median(complete(repeat)), spread: range(complete(repeat)), baseline: base, unit: 'ms' });
  if (repeat.length) {
    const repeatPairs = repeat.map((r, i) => r.complete / baselineRepeat[i].complete);
    figure({ name: 'ratio repeat visit (service worker) / baseline start beside it (median of pairs)', value: median(repeatPairs), spread: range(repeatPairs), unit: 'x', goal: '<= 1.0x' });
    const cachedPairs = cached.map((r, i) => r.complete / baselineRepeat[i].complete);
    figure({ name: 'ratio repeat visit from the HTTP cache, no worker / baseline start beside it (median of pairs)', value: median(cachedPairs), spread: range(cachedPairs), unit: 'x', goal: '<= 1.0x' });
  }
  figure({ name: `sound after a tap on Play at its first paint, returning listener, ${THROTTLE}x CPU`, value: median(taps.map((t) => t.sound)), spread: range(taps.map((t) => t.sound)), baseline: median(complete(baselineTaps)), unit: 'ms', goal: '<= 1.2x' });
  figure({ name: 'ratio sound after the tap / baseline complete view beside it (median of pairs)', value: median(tapPairs), spread: range(tapPairs), unit: 'x', goal: '<= 1.2x' });
  figure({ name: `splash painted, first start, ${THROTTLE}x CPU`, value: median(splash), spread: range(splash), unit: 'ms', goal: '<= 200 ms' });
} finally {
  await browser?.close();
  for (const s of servers) s.close();
  await rm(work, { recursive: true, force: true });
}
