// The JavaScript a page loads before it can draw: its entry scripts and the
// modules they preload, raw and gzip-compressed.
import { build } from 'vite';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { repoRoot } from './baseline.mjs';

/**
 * @param {string} outDir
 */
export async function firstLoadJs(outDir) {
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

/**
 * Builds `projectRoot` with the app's own Vite config into `outDir` and measures it.
 * @param {string} projectRoot
 * @param {string} outDir
 */
export async function buildAndMeasure(projectRoot, outDir) {
  await build({
    root: projectRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return firstLoadJs(outDir);
}

export const kib = (/** @type {number} */ n) => (n / 1024).toFixed(1);
