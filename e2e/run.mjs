// npm run test:e2e [-- <vitest arguments, e.g. a file filter>]
// Builds the web app into a temporary folder, starts the service on a free
// loopback port with a temporary data folder, runs the browser tests against
// it with chromium, and always stops the service afterwards.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startServer } from '../server/server.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { buildTestApp } from './buildApp.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function runVitest(args, env) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [
      resolve(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', resolve(root, 'e2e', 'vitest.config.mjs'), ...args,
    ], { cwd: root, env, stdio: 'inherit' });
    const forward = (/** @type {NodeJS.Signals} */ signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      done(code ?? (signal ? 1 : 0));
    });
  });
}

/**
 * @param {string[]} args
 */
async function main(args) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('chromium not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH');
    return 1;
  }
  const work = mkdtempSync(join(tmpdir(), 'station-e2e-'));
  let server;
  try {
    const appDir = join(work, 'dist');
    console.log('Building the web app...');
    await buildTestApp(appDir);
    server = await startServer({ port: 0, appDir, dataDir: join(work, 'data'), logger: { level: 'error' } });
    console.log(`Service at ${server.url}; chromium at ${chromiumPath}`);
    return await runVitest(args, { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromiumPath });
  } finally {
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error?.stack ?? error);
    process.exit(1);
  },
);
