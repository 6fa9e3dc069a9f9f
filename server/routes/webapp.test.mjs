// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUERY, testApp, testAppServing } from '../testApp.mjs';
import { decodableUrl, isAppPath } from './webapp.mjs';
import { inlineHashes } from '../pagePolicy.mjs';

/**
 * The only inline code here is one style block, and the script comes by address. The policy test
 * below relies on that: it expects one hash from this text under style-src and none under
 * script-src.
 */
const INDEX = '<!doctype html><title>app</title><style>#root{height:100%}</style><div id="root"></div><script type="module" src="/assets/index-abc.js"></script>';

describe('the built web app', () => {
  let t;
  beforeAll(async () => {
    // The `../secret.txt` entry gives the step-up cases below something to find. Without it they
    // would pass whatever the server did.
    t = await testAppServing({ 'index.html': INDEX, 'assets/index-abc.js': 'console.log(1)', '../secret.txt': 'secret' });
  });
  afterAll(() => t.close());

  // As a first visit may bring them: a step up or a broken escape in an app address.
  it.each([
    '/podcasts/%2F..%2F..%2Fapi%2Fdiscovery',
    '/programs/..%2F..',
    '/podcasts/%',
    '/more/%ZZ',
    '/podcasts/%E0%A4%A',
    '/programs/%00%0A',
  ])('answers the index page with its headers at %s', async (url) => {
    for (const encoding of ['br', 'identity']) {
      const res = await t.app.inject({ url, headers: { 'accept-encoding': encoding } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
      // Only the identity answer is compared as text, since a br answer may carry compressed
      // bytes.
      if (encoding === 'identity') expect(res.body).toBe(INDEX);
    }
  });

  // `/index.html` has to be answered as a file: no accept header is sent, so `isAppPath` would
  // turn its extension into a 404. Paths like `/podcasts` name no file and reach the index page
  // through the not-found handler.
  it.each(['/', '/index.html', '/podcasts', '/channels/101/playlist', '/programs?tab=schedule'])('serves the index page at %s', async (url) => {
    const res = await t.app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe(INDEX);
  });

  // Two code paths attach these headers, `setHeaders` for the file itself and the not-found
  // handler for other app paths. Each encoding is tried because a precompressed copy has a
  // different file name, such as `index.html.br`.
  it.each(['/', '/index.html', '/podcasts', '/more/news'])('sends the page policy with the index page at %s', async (url) => {
    for (const encoding of ['br', 'gzip', 'identity']) {
      const res = await t.app.inject({ url, headers: { 'accept-encoding': encoding } });
      const policy = String(res.headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain(`style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=' ${inlineHashes(INDEX, 'style')[0]}`);
      // A semicolon or the end must follow 'self', so one more script source, even a hash, fails
      // here.
      expect(policy).toMatch(/script-src 'self'(;|$)/);
      // Style attributes only (a returning start's kept view carries React's): nothing else inline.
      expect(policy.replace("style-src-attr 'unsafe-inline'", '')).not.toContain('unsafe');
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    }
  });

  it('sends no page policy with other files', async () => {
    expect((await t.app.inject('/assets/index-abc.js')).headers['content-security-policy']).toBeUndefined();
  });

  it('serves its files', async () => {
    const res = await t.app.inject('/assets/index-abc.js');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/javascript/);
  });

  // The first path fails on its extension, the others on a service prefix. `%ZZ` must not turn the
  // 404 into a 400 from the router.
  it.each(['/assets/missing.js', '/api/unknown', '/api/unknown/%ZZ', '/media/nothing', '/__control/nothing'])('answers 404 with JSON at %s', async (url) => {
    const res = await t.app.inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  // The `.2` in `/news/v1.2` looks like a file extension, so only `text/html` in the accept header
  // makes this an app path.
  it('answers the index page to a browser asking for an unknown page with a dot', async () => {
    const res = await t.app.inject({ url: '/news/v1.2', headers: { accept: 'text/html,*/*' } });
    expect(res.body).toBe(INDEX);
  });

  // The status is left open, as an index page or a 404 will both do. The error must not echo the
  // address, which contains the word looked for.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt', '/assets/%2e%2e/%2e%2e/secret.txt'])(
    'keeps files outside the app folder out of reach: %s', async (url) => {
      const res = await t.app.inject(url);
      expect(res.body).not.toContain('secret');
    });

  it('refuses other methods with JSON', async () => {
    const res = await t.app.inject({ method: 'DELETE', url: '/podcasts' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('addresses that step out of the app, as they come over the wire', () => {
  let t;
  let port = 0;
  beforeAll(async () => {
    // This file has no extension on purpose: a request for `secret.txt` without an accept header
    // would get a 404, not the index page expected below.
    t = await testAppServing({ 'index.html': INDEX, '../secret': 'secret' });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = /** @type {import('node:net').AddressInfo} */ (t.app.server.address()).port;
  });
  afterAll(() => t.close());

  // Sent as written: a test client would resolve the dots itself.
  const get = (path) => new Promise((done, fail) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8').on('data', (chunk) => { body += chunk; }).on('end', () => done({ status: res.statusCode, body }));
    }).on('error', fail).end();
  });

  // The service prefixes are compared with the address as sent, so `/podcasts/../api/discovery`
  // counts as an app path although it resolves to `/api/discovery`.
  it.each([
    '/podcasts/..%2F..%2Fapi%2Fdiscovery',
    '/podcasts/%2e%2e/%2e%2e/api/discovery',
    '/podcasts/../api/discovery',
    '/%2e%2e/api/discovery',
    '/%2e%2e/secret',
    '/podcasts/..%2F..%2F..%2Fsecret',
    '/podcasts/%2e%2e%5c%2e%2e%5csecret',
  ])('%s gets the index page, never a document or a file beside the app', async (path) => {
    expect(await get(`${path}?${QUERY}`)).toEqual({ status: 200, body: INDEX });
  });
});

describe('decodableUrl', () => {
  // In `%E0%A4%A` the run `%E0%A4` is valid hex but half a character, so both its percents are
  // escaped. The last `%` lacks two hex digits and matches alone, giving `%25E0%25A4%25A`.
  it.each([
    ['a lone percent', '/podcasts/%', '/podcasts/%25'],
    ['an escape of no hex', '/more/%ZZ', '/more/%25ZZ'],
    ['half a character', '/podcasts/%E0%A4%A', '/podcasts/%25E0%25A4%25A'],
    ['a whole character kept', '/podcasts/caf%C3%A9', '/podcasts/caf%C3%A9'],
    ['an escaped slash kept', '/programs/..%2F..', '/programs/..%2F..'],
    ['the query left as it came', '/x/%?appKey=a%b', '/x/%25?appKey=a%b'],
  ])('%s', (_, url, want) => expect(decodableUrl(url)).toBe(want));
});

describe('before the web app is built', () => {
  it('says how to build it', async () => {
    const t = await testApp();
    // The app is closed even when an expectation throws.
    try {
      const res = await t.app.inject('/');
      expect(res.statusCode).toBe(503);
      expect(res.body).toMatch(/npm start/);
    } finally {
      await t.close();
    }
  });
});

describe('isAppPath', () => {
  // Prefixes are tested before the accept header, so `/api/discovery` stays with the service even
  // for `text/html`, while `/page.v2` becomes an app path.
  it.each([
    ['GET', '/', '', true],
    ['HEAD', '/podcasts/2', '', true],
    ['GET', '/main.js', '', false],
    ['GET', '/page.v2', 'text/html', true],
    ['POST', '/podcasts', '', false],
    ['GET', '/api/discovery', 'text/html', false],
    ['GET', '/live/one', '', false],
    ['GET', '/media/x', '', false],
    ['GET', '/articles/news/1', '', false],
    ['GET', '/__control/faults', '', false],
  ])('%s %s (accept %j): %s', (method, url, accept, result) => {
    expect(isAppPath(method, url, accept)).toBe(result);
  });
});
