// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
/**
 * One temporary folder for all builds, each in a subfolder of its own, removed after the last
 * test.
 */
const work = mkdtempSync(join(tmpdir(), 'station-builds-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Runs a build in its own process, as `npm run build` and the browser tests do, and returns its scripts. */
function scriptsOf(name: string, code: (outDir: string) => string): string {
  const outDir = join(work, name);
  // A copy, so the deletions below do not reach the test runner. Vitest sets both variables, and
  // the child build would otherwise inherit them.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.NODE_ENV;
  delete env.VITEST;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code(outDir)], { cwd: root, env, encoding: 'utf8' });
  // Passing stderr as the message shows the build's own error when it fails.
  expect(run.status, run.stderr).toBe(0);
  const assets = join(outDir, 'assets');
  return readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(assets, f), 'utf8')).join('\n');
}

describe('the test handles of the player and the navigation', () => {
  it.each([
    ['the app build', false, (out: string) => `import { build } from 'vite'; await build({ logLevel: 'error', build: { outDir: ${JSON.stringify(out)} } });`],
    ['the browser tests\' build', true, (out: string) => `import { buildTestApp } from './e2e/buildApp.mjs'; await buildTestApp(${JSON.stringify(out)});`],
  ])('%s holds them: %s', (name, present, code) => {
    // Runs of other characters become one hyphen: 'the app build' gives the-app-build.
    const scripts = scriptsOf(name.replace(/\W+/g, '-'), code);
    // Proves that real app code was read; without it, the absence checks would pass on empty
    // output.
    expect(scripts).toContain('updateDiscovery');
    for (const word of ['__stationPlayer', 'debugPlayer', '__stationNavigate', 'debugNavigation']) {
      // The word is on both sides so that a failure names it.
      expect([word, scripts.includes(word)]).toEqual([word, present]);
    }
  }, 60_000);
});
