import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildApp } from './app.mjs';
import { createClock } from './clock.mjs';

// A service for tests: its own temporary folders, the sample key, a clock that
// stands still, and no live-stream ticking unless a test drives it.

export const APP_KEY = 'test-key';
/** Monday 5 January 2026, 09:30 UTC. */
export const NOW = Date.UTC(2026, 0, 5, 9, 30);
export const QUERY = `appId=sample&appKey=${APP_KEY}&app=1&platform=android&sdk=0&language=en&deviceId=test-device`;

/** @typedef {Awaited<ReturnType<typeof testApp>>} TestApp */

/** @param {import('./app.mjs').AppOptions} [options] */
export async function testApp(options = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'station-test-'));
  const app = await buildApp({
    appKey: APP_KEY,
    dataDir: join(dir, 'data'),
    appDir: join(dir, 'no-app'),
    clock: createClock(() => NOW),
    timers: { setInterval: () => 0, clearInterval: () => {} },
    ...options,
  });
  return {
    app,
    dir,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A service serving a built web app made of these files (paths from the app's
 * folder; `../x` lands beside it), removed with the service.
 * @param {Record<string, string | Buffer>} files
 */
export async function testAppServing(files) {
  const dir = mkdtempSync(join(tmpdir(), 'station-app-'));
  const appDir = join(dir, 'dist');
  for (const [path, content] of Object.entries(files)) {
    const file = join(appDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  const t = await testApp({ appDir });
  return {
    ...t,
    async close() {
      await t.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A multipart form as the app sends it: fields in their order.
 * @param {Record<string, string>} fields
 */
export async function multipart(fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}
