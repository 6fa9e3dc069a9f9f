// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { precompress } from './precompress.ts';

let dir: string;
// Each test must set `dir` itself, as this removes whatever it names.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('leaves brotli and gzip copies beside the large text files only', async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets'));
  // 24 bytes × 200 = 4800, well above the 1024-byte minimum; the page below passes it too, at
  // about 1800.
  const big = 'const tune = "harbour";\n'.repeat(200);
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), big);
  writeFileSync(join(dir, 'index.html'), `<!doctype html>${'<p>hi</p>'.repeat(200)}`);
  writeFileSync(join(dir, 'assets', 'tiny-Ab12Cd34.js'), 'x()');
  writeFileSync(join(dir, 'assets', 'cover-Ab12Cd34.png'), Buffer.alloc(5000, 7));

  // Counts copies, not sources: two files qualify, each with a .br and a .gz.
  expect(await precompress(dir)).toBe(4);
  const script = join(dir, 'assets', 'index-Ab12Cd34.js');
  expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(big);
  expect(gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(big);
  expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
  // One file fails on size (3 bytes), the other on its extension despite its 5000 bytes.
  for (const plain of ['assets/tiny-Ab12Cd34.js', 'assets/cover-Ab12Cd34.png']) {
    expect(existsSync(join(dir, `${plain}.br`)), plain).toBe(false);
  }
});
