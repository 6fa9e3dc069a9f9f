// @vitest-environment node
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor, COMPRESSIBLE, IMMUTABLE, REVALIDATE } from './delivery.mjs';
import { QUERY, testAppServing } from './testApp.mjs';

/**
 * The fixtures repeat themselves so that they compress to far less than half their size, which the
 * length check below counts on. All are plain ASCII, so a string's length is also its size in
 * bytes.
 */
const SCRIPT = `console.log(${JSON.stringify('a listener tunes in. '.repeat(400))});`;
const STYLE = `body { color: white; }\n`.repeat(200);
const INDEX = `<!doctype html><title>app</title>${'<div id="root"></div>'.repeat(100)}`;
const MANIFEST = JSON.stringify({ name: 'Radio', icons: Array.from({ length: 40 }, (_, i) => ({ src: `icon-${i}.png` })) });

describe('cacheControlFor', () => {
  // A `.br` or `.gz` ending is dropped and backslashes become slashes before the name is matched.
  // A hash needs at least eight characters after a dash, under `assets/`: `BxYz12_3` has exactly
  // eight, `abc` only three, `logo.png` has no dash, and the workbox file has its hash outside
  // `assets/`.
  it.each([
    ['assets/index-BxYz12_3.js', IMMUTABLE],
    ['assets/index-BxYz12_3.js.br', IMMUTABLE],
    ['assets/style-a1b2c3d4e5.css.gz', IMMUTABLE],
    ['assets/cover_playerplaceholder@3x-Dk3j4LmN.png', IMMUTABLE],
    ['assets\\index-BxYz12_3.js', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['manifest.webmanifest', REVALIDATE],
    ['sw.js', REVALIDATE],
    ['favicon.png', REVALIDATE],
    ['icons/icon-192.png', REVALIDATE],
    ['assets/logo.png', REVALIDATE],
    ['assets/short-abc.js', REVALIDATE],
    ['workbox-4a5b6c7d.js', REVALIDATE],
  ])('%s: %s', (path, rule) => expect(cacheControlFor(path)).toBe(rule));
});

describe('COMPRESSIBLE', () => {
  // The pattern ends at a semicolon or the end of the text, so a charset may follow the type.
  // `text/event-stream` fails because only four named `text/` subtypes are listed.
  it.each([
    ['text/html; charset=utf-8', true],
    ['text/css; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['application/javascript', true],
    ['application/json; charset=utf-8', true],
    ['application/manifest+json', true],
    ['image/svg+xml', true],
    ['audio/mpeg', false],
    ['image/png', false],
    ['application/octet-stream', false],
    ['text/event-stream', false],
  ])('%s: %s', (type, want) => expect(COMPRESSIBLE.test(type)).toBe(want));
});

describe('the service as a production host', () => {
  let t;
  beforeAll(async () => {
    // `index-BxYz12_3.js` has no compressed copies beside it and `pre-Qw12Er34.js` has both, so
    // the same script is tested compressed by the server and sent from a copy.
    t = await testAppServing({
      'index.html': INDEX,
      'manifest.webmanifest': MANIFEST,
      'sw.js': SCRIPT,
      'assets/index-BxYz12_3.js': SCRIPT,
      'assets/style-Ab12Cd34.css': STYLE,
      // What the build leaves beside a large file: its brotli and gzip copies.
      'assets/pre-Qw12Er34.js': SCRIPT,
      'assets/pre-Qw12Er34.js.br': brotliCompressSync(SCRIPT),
      'assets/pre-Qw12Er34.js.gz': gzipSync(SCRIPT),
    });
  });
  afterAll(() => t.close());

  // An empty `encoding` sends no accept-encoding header at all, which is a different case from
  // sending `identity`.
  const get = (url, encoding) => t.app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });
  // Works on the raw bytes, since reading a compressed body as text would corrupt it. The decoder
  // follows the answer's own header, so a body that doesn't match its label fails here.
  const decode = (res) => {
    const raw = res.rawPayload;
    if (res.headers['content-encoding'] === 'br') return brotliDecompressSync(raw).toString();
    if (res.headers['content-encoding'] === 'gzip') return gunzipSync(raw).toString();
    return raw.toString();
  };

  // No file exists for `/podcasts/2`; a path like this, which belongs to the app's own routing,
  // must get the index page.
  it.each([
    ['/assets/index-BxYz12_3.js', SCRIPT],
    ['/assets/style-Ab12Cd34.css', STYLE],
    ['/assets/pre-Qw12Er34.js', SCRIPT],
    ['/', INDEX],
    ['/podcasts/2', INDEX],
    ['/index.html', INDEX],
    ['/manifest.webmanifest', MANIFEST],
  ])('%s comes in brotli, in gzip, or plain, as the browser takes it', async (url, body) => {
    // `br` stands last in the first list and is still expected, because the server's preference
    // decides between encodings of equal weight.
    for (const [accept, want] of [['gzip, deflate, br', 'br'], ['gzip', 'gzip'], ['', undefined], ['identity', undefined]]) {
      const res = await get(url, accept);
      // One test loops over four headers, so the message names the one that failed.
      expect(res.statusCode, `${url} ${accept}`).toBe(200);
      expect(res.headers['content-encoding'], `${url} ${accept}`).toBe(want);
      expect(decode(res)).toBe(body);
      if (want) {
        expect(res.rawPayload.length).toBeLessThan(body.length / 2);
        // Without Vary, a shared cache could hand a brotli body to a client that never asked for
        // one.
        expect(res.headers.vary).toMatch(/accept-encoding/i);
      }
    }
  });

  it('compresses the JSON documents', async () => {
    const res = await get(`/api/discovery?${QUERY}`, 'br');
    expect(res.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decode(res)).stations.length).toBeGreaterThan(0);
  });

  // `/programs/x` gets the index page, so it takes that page's rule and not one drawn from its own
  // path.
  it.each([
    ['/assets/index-BxYz12_3.js', IMMUTABLE],
    ['/assets/pre-Qw12Er34.js', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/programs/x', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/sw.js', REVALIDATE],
  ])('%s is cached as %s', async (url, rule) => {
    // Asked both ways because a compressed copy has a name ending in `.br`, and it must keep the
    // rule of the file it stands for.
    for (const accept of ['br', '']) expect((await get(url, accept)).headers['cache-control']).toBe(rule);
  });

  it('answers the manifest as a manifest', async () => {
    expect((await get('/manifest.webmanifest')).headers['content-type']).toMatch(/^application\/manifest\+json/);
  });

  it('lets a browser revalidate what it must ask after', async () => {
    const first = await get('/sw.js');
    expect(first.headers.etag).toBeTruthy();
    // `no-cache` lets a browser keep the file but makes it ask before each use. Sending the ETag
    // back turns that question into a 304 without a body.
    const again = await t.app.inject({ url: '/sw.js', headers: { 'if-none-match': first.headers.etag } });
    expect(again.statusCode).toBe(304);
  });
});
