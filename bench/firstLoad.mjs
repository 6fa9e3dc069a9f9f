// The JavaScript a page loads before it can draw: its entry scripts and the
// modules they preload, raw and gzip-compressed; and what goes over the wire
// for the first view.
import { build } from 'vite';
import { readFile } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { repoRoot } from './baseline.mjs';

/**
 * The files of the build the index page loads at once, by their paths in `outDir`:
 * its scripts and the `<link>`s of these `rel`s.
 * @param {string} outDir
 * @param {string} rels a pattern of `rel` values
 */
async function pageLoads(outDir, rels) {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]+src="([^"]+)"/g), ...html.matchAll(new RegExp(`<link[^>]+rel="(?:${rels})"[^>]+href="([^"]+)"`, 'g'))];
  return new Set(found.map((m) => m[1].replace(/^\//, '').replace(/^\.\//, '')));
}

/**
 * @param {string} outDir
 */
export async function firstLoadJs(outDir) {
  let raw = 0;
  let gz = 0;
  for (const file of await pageLoads(outDir, 'modulepreload')) {
    const body = await readFile(join(outDir, file));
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
  const files = new Set(['index.html', ...await pageLoads(outDir, 'modulepreload|stylesheet')]);
  let br = 0;
  for (const file of files) {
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
