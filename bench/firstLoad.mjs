// The JavaScript a page loads before it can draw: its entry scripts and the
// modules they preload, raw and gzip-compressed; and what goes over the wire
// for the first view.
import { build } from 'vite';
import { readFile } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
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
 * What a browser is sent for the first view, as the service sends it: the
 * index page and the first-load scripts, each in the brotli copy the build
 * left beside it (or compressed the same way when there is none).
 * @param {string} outDir
 */
export async function firstLoadTransfer(outDir) {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const files = ['index.html', ...[...html.matchAll(/<script[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g)]
    .map((m) => m[1].replace(/^\//, '').replace(/^\.\//, ''))];
  let br = 0;
  for (const file of new Set(files)) {
    const path = join(outDir, file);
    const copy = await readFile(`${path}.br`).catch(() => undefined);
    br += copy ? copy.length : brotliCompressSync(await readFile(path), { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }).length;
  }
  return { br };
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
