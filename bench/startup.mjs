// Time to first render of the ready view, the app against the baseline app,
// under the same CPU throttling, in one run: cold (nothing stored) and warm
// (a stored discovery, as on every start after the first). Prints
// min/median/max in ms.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { tmpdir } from 'node:os';

import { baselineCopy, repoRoot as root } from './baseline.mjs';
import { figure, median } from './figures.mjs';
import { requireChromium } from '../scripts/chromium.mjs';

const baselineRoot = await baselineCopy();
const RUNS = Number(process.env.RUNS ?? 7);
const THROTTLE = Number(process.env.CPU_THROTTLE ?? 4);
const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.png': 'image/png', '.css': 'text/css' };

// The app needs a discovery answer; a minimal one keeps the content service out of the figure.
const discovery = JSON.stringify({ stations: [{ id: 1, name: 'One', playUrl: '/live/1' }], contacts: [] });
/** What the app keeps after a first start with that answer. */
const stored = (now) => JSON.stringify({
  version: 1,
  app: { status: 0 },
  discovery: { version: 3, lastTime: now },
  stations: [{ id: 1, name: 'One', streamUrl: '/live/1' }],
  regions: [],
  contacts: [],
  podcasts: [],
});

function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (path === '/api/discovery') {
      res.setHeader('content-type', 'application/json');
      return res.end(discovery);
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
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}


/** What the device facts leave in storage after a first start in English (US). */
const storedFacts = { deviceId: '0b5e3f0c-64a2-4d0e-9c1a-6f2b8e4d7a10', firstDayOfWeek: 'en-US 0' };

async function timeToReady(browser, url, readyText, storedText) {
  const page = await browser.newPage({ locale: 'en-US' });
  if (storedText) {
    await page.addInitScript(([text, facts]) => {
      localStorage.setItem('root', text);
      for (const [key, value] of Object.entries(facts)) localStorage.setItem(key, value);
    }, [storedText, storedFacts]);
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(readyText, { exact: true }).first().waitFor();
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
}

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return `min ${s[0].toFixed(0)}  median ${s[Math.floor(s.length / 2)].toFixed(0)}  max ${s[s.length - 1].toFixed(0)}`;
};

const work = await mkdtemp(join(tmpdir(), 'bench-startup-'));
const servers = [];
let browser;
try {
  const builds = { app: join(work, 'app'), baseline: join(work, 'baseline') };
  for (const [name, projectRoot] of [['app', root], ['baseline', baselineRoot]]) {
    await build({ root: projectRoot, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: builds[name], emptyOutDir: true } });
  }
  const app = await serve(builds.app);
  const baseline = await serve(builds.baseline);
  servers.push(app, baseline);
  browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times = { cold: [], warm: [], baseline: [] };
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  for (let i = 0; i < RUNS; i++) {
    times.cold.push(await timeToReady(browser, appUrl, 'Harbour Sample Radio'));
    times.warm.push(await timeToReady(browser, appUrl, 'Harbour Sample Radio', stored(Date.now())));
    times.baseline.push(await timeToReady(browser, `http://127.0.0.1:${baseline.address().port}/`, 'Ready'));
  }
  console.log(`CPU throttling ${THROTTLE}x, ${RUNS} runs each, ms to the ready view`);
  console.log(`app cold  ${stats(times.cold)}`);
  console.log(`app warm  ${stats(times.warm)}`);
  console.log(`baseline  ${stats(times.baseline)}`);
  for (const run of ['cold', 'warm']) {
    const ratios = times[run].map((t, i) => t / times.baseline[i]);
    console.log(`ratio ${run}/baseline, pair by pair: ${stats(ratios.map((r) => r * 100))} (percent)`);
  }
  const base = median(times.baseline);
  figure({ name: `time to ready, cold, ${THROTTLE}x CPU`, value: median(times.cold), baseline: base, unit: 'ms', goal: '<= 1.6x' });
  figure({ name: `time to ready, warm, ${THROTTLE}x CPU`, value: median(times.warm), baseline: base, unit: 'ms', goal: '<= 1.3x' });
} finally {
  await browser?.close();
  for (const s of servers) s.close();
  await rm(work, { recursive: true, force: true });
}
