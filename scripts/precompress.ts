/*
 * Puts brotli and gzip copies beside the text files of a finished web build. The plugin remembers
 * Vite's resolved config, and its closing hook hands the output folder to precompress, which walks
 * it and compresses one file at a time.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * The copies end in .br or .gz and so never match, which keeps a second run from compressing them
 * again.
 */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|webmanifest|svg|txt)$/;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * Walks depth first and yields files only; a folder's listing is complete before its first file is
 * yielded, so copies written meanwhile do not join it.
 */
async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes `x.br` and `x.gz` at the highest levels beside every file worth it, once the whole build is out. */
export async function precompress(dir: string): Promise<number> {
  let written = 0;
  for await (const path of files(dir)) {
    // The extension is tested first, so other files cost no stat; a file of exactly 1024 bytes is
    // compressed.
    if (!COMPRESSIBLE.test(path) || (await stat(path)).size < MIN_BYTES) continue;
    const body = await readFile(path);
    const [br, gzipped] = await Promise.all([
      brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gz(body, { level: 9 }),
    ]);
    await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
    written += 2;
  }
  return written;
}

export function precompressPlugin(): Plugin {
  // Set in configResolved, which Vite calls before closeBundle needs it.
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompress(resolve(config.root, config.build.outDir));
      },
    },
  };
}
