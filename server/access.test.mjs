// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keyMatches } from './access.mjs';
import { originOf } from './origin.mjs';
import { APP_KEY, multipart, QUERY, testApp } from './testApp.mjs';

/**
 * Checks which routes ask for the app key and how the Host header becomes the origin of document
 * addresses. One app is started before the tests and shared by the route tests, which send
 * requests through inject without opening a port. The keyMatches and originOf tables call their
 * functions directly and need no app.
 */
let t;
beforeAll(async () => { t = await testApp(); });
afterAll(() => t.close());

const KEYED = [
  ['GET', '/api/discovery'],
  ['GET', '/api/playlist/one?h=24'],
  ['GET', '/api/podcasts/1'],
  ['GET', '/api/news'],
  ['GET', '/api/programs'],
  ['GET', '/live/one'],
  ['POST', '/api/messages/station'],
  ['POST', '/api/messages/developers'],
];
/**
 * The playlist route already has a query, so the key is added with "&" there and with "?"
 * elsewhere; an empty query leaves the path as it is.
 */
const withQuery = (path, query) => (query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path);

describe('the app key', () => {
  const form = () => multipart({ name: 'Ann', email: 'ann@example.com', body: 'Hello' });

  it.each(KEYED.flatMap(([method, path]) => [
    [method, path, 'missing', ''],
    [method, path, 'wrong', QUERY.replace(APP_KEY, 'other-key')],
    [method, path, 'empty', QUERY.replace(APP_KEY, '')],
    [method, path, 'longer', QUERY.replace(APP_KEY, `${APP_KEY}x`)],
  ]))('%s %s with a %s key: 403 with JSON', async (method, path, _, query) => {
    // POST routes get a complete form, so the key is the only thing wrong with the request.
    const res = await t.app.inject({ method, url: withQuery(path, query), ...(method === 'POST' ? await form() : {}) });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it.each(['/api/track/one', '/media/img/channel-one.svg', '/articles/pages/about'])('is not asked for at %s', async (path) => {
    expect((await t.app.inject(path)).statusCode).toBe(200);
  });

  // The last row is an array, which is refused for not being a string before any bytes are
  // compared.
  it.each([
    [APP_KEY, APP_KEY, true],
    [`${APP_KEY} `, APP_KEY, false],
    ['', APP_KEY, false],
    [undefined, APP_KEY, false],
    [[APP_KEY, APP_KEY], APP_KEY, false],
  ])('keyMatches(%j, %j) is %s', (given, expected, result) => {
    expect(keyMatches(given, expected)).toBe(result);
  });
});

describe('origin of document addresses', () => {
  // A missing host, markup, a space or a port above 65535 gives the fallback host.
  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost', 'http://localhost'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['my-laptop.local:8080', 'http://my-laptop.local:8080'],
    [undefined, 'http://fallback:1'],
    ['evil.test/"><script>', 'http://fallback:1'],
    ['a b', 'http://fallback:1'],
    ['host:99999999', 'http://fallback:1'],
  ])('Host %j gives %s', (host, origin) => {
    expect(originOf(host, 'fallback:1')).toBe(origin);
  });
});
