// Gzip size of the JavaScript each page loads first: the app against the
// baseline app, both built with the app's own Vite config in this run.
import { build } from 'vite';
import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import { baselineCopy, repoRoot as root } from './baseline.mjs';

const baselineRoot = await baselineCopy();

async function firstLoadJs(outDir) {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const src of new Set(scripts)) {
    const body = await readFile(join(outDir, src.replace(/^\//, '').replace(/^\.\//, '')));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gz };
}

async function buildInto(projectRoot, outDir) {
  await build({
    root: projectRoot,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return firstLoadJs(outDir);
}

const work = await mkdtemp(join(tmpdir(), 'bench-bundle-'));
try {
  const app = await buildInto(root, join(work, 'app'));
  const baseline = await buildInto(baselineRoot, join(work, 'baseline'));
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`app       first-load JS: ${kb(app.raw)} KiB, gzip ${kb(app.gz)} KiB`);
  console.log(`baseline  first-load JS: ${kb(baseline.raw)} KiB, gzip ${kb(baseline.gz)} KiB`);
  console.log(`ratio (gzip) app/baseline: ${(app.gz / baseline.gz).toFixed(2)}`);
} finally {
  await rm(work, { recursive: true, force: true });
}
