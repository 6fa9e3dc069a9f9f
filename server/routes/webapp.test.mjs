// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp, testAppServing } from '../testApp.mjs';
import { isAppPath } from './webapp.mjs';
import { inlineHashes } from '../pagePolicy.mjs';

const INDEX = '<!doctype html><title>app</title><style>#root{height:100%}</style><div id="root"></div><script type="module" src="/assets/index-abc.js"></script>';

describe('the built web app', () => {
  let t;
  beforeAll(async () => {
    t = await testAppServing({ 'index.html': INDEX, 'assets/index-abc.js': 'console.log(1)', '../secret.txt': 'secret' });
  });
  afterAll(() => t.close());

  it.each(['/', '/index.html', '/podcasts', '/channels/101/playlist', '/programs?tab=schedule'])('serves the index page at %s', async (url) => {
    const res = await t.app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe(INDEX);
  });

  it.each(['/', '/index.html', '/podcasts', '/more/news'])('sends the page policy with the index page at %s', async (url) => {
    for (const encoding of ['br', 'gzip', 'identity']) {
      const res = await t.app.inject({ url, headers: { 'accept-encoding': encoding } });
      const policy = String(res.headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain(`style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=' ${inlineHashes(INDEX, 'style')[0]}`);
      expect(policy).toMatch(/script-src 'self'(;|$)/);
      expect(policy).not.toContain('unsafe');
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

  it.each(['/assets/missing.js', '/api/unknown', '/media/nothing', '/__control/nothing'])('answers 404 with JSON at %s', async (url) => {
    const res = await t.app.inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('answers the index page to a browser asking for an unknown page with a dot', async () => {
    const res = await t.app.inject({ url: '/news/v1.2', headers: { accept: 'text/html,*/*' } });
    expect(res.body).toBe(INDEX);
  });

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

describe('before the web app is built', () => {
  it('says how to build it', async () => {
    const t = await testApp();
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
