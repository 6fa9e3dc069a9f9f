// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureAudio } from '../audio/cache.mjs';
import { readFrames } from '../audio/mp3frames.mjs';
import { DEFAULT_AUDIO_DIR } from '../config.mjs';
import { QUALITIES } from '../station/channels.mjs';
import { QUERY, testApp } from '../testApp.mjs';

/**
 * One app serves the tests here, apart from the drop test, which needs its own clock. It is set in
 * `beforeAll`, so it can be used inside hooks and tests but not while `describe` bodies are being
 * collected.
 */
let t;
beforeAll(async () => {
  // The audio has to exist before any request: a live route answers 503 when its file is missing.
  // Making it can take a while, hence the longer limit on this hook.
  await ensureAudio(DEFAULT_AUDIO_DIR);
  t = await testApp({ audioDir: DEFAULT_AUDIO_DIR });
}, 60_000);
afterAll(() => t.close());

/** Opens a live stream, reads its first bytes and hangs up. */
async function listen(path, extra = {}) {
  // Taken as a stream because a live answer has no end, and waiting for the whole payload would
  // never finish.
  const res = await t.app.inject({ url: path, payloadAsStream: true, ...extra });
  const body = res.stream();
  // Whichever event comes first settles this. A body that ends without data gives an empty buffer,
  // so the caller's checks fail instead of the test hanging.
  const first = await new Promise((done, fail) => {
    body.once('data', done);
    body.once('error', fail);
    body.once('end', () => done(Buffer.alloc(0)));
  });
  res.raw.res.destroy();
  return { res, first };
}

// Each row holds the channel, the quality asked for and the quality sent. A missing or unknown `q`
// gives `sq`, and so does one the channel is not expected to offer, such as `lq` on `jazz`.
describe('live streams', () => {
  it.each([
    ['one', 'hq', 'hq'], ['one', 'sq', 'sq'], ['one', 'lq', 'lq'], ['one', undefined, 'sq'],
    ['jazz', 'lq', 'sq'], ['waves', 'hq', 'sq'], ['beat', 'lq', 'sq'], ['one', 'best', 'sq'],
  ])('%s with q=%s sends MP3 of quality %s', async (alias, q, quality) => {
    const { res, first } = await listen(`/live/${alias}?${QUERY}${q ? `&q=${q}` : ''}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['content-length']).toBeUndefined();
    expect(res.headers['x-stream-quality']).toBe(quality);
    // The header only claims a quality; reading the first frame checks that the bytes agree with
    // it.
    const frames = readFrames(first);
    expect(frames[0]).toMatchObject(QUALITIES[quality]);
  });

  it('sounds different on each channel', async () => {
    const firsts = [];
    // Turned into hex text because a Set compares buffers by identity, which would make four equal
    // beginnings count as four.
    for (const alias of ['one', 'jazz', 'waves', 'beat']) firsts.push((await listen(`/live/${alias}?${QUERY}`)).first.subarray(0, 4000).toString('hex'));
    expect(new Set(firsts).size).toBe(4);
  });

  it('answers 404 with JSON for an unknown channel', async () => {
    const res = await t.app.inject(`/live/nope?${QUERY}`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  // Time moves only by hand here: the clock reads `now`, and the fake `setInterval` keeps the
  // stream's callback in `tick`. With `drop:2` the route asks for a cut after 2000 ms, so the
  // first tick at 1000 falls short and the second reaches it.
  it('breaks off when the drop fault is on', async () => {
    let now = 0;
    let tick = () => {};
    const dropping = await testApp({
      audioDir: DEFAULT_AUDIO_DIR,
      clock: { now: () => now, set() {}, moved: false },
      timers: { setInterval: (fn) => { tick = fn; return 1; }, clearInterval: () => {} },
    });
    try {
      const res = await dropping.app.inject({ url: `/live/one?fault=drop:2&${QUERY}`, payloadAsStream: true });
      const body = res.stream();
      // An error resolves this with the error itself, a plain close with undefined, so the truthy
      // check below accepts only a stream that broke. The listeners must be on before the ticks,
      // or the error would go unhandled.
      const ended = new Promise((done) => body.once('error', done).once('close', done));
      body.resume();
      now = 1000; tick();
      now = 2000; tick();
      expect(await ended).toBeTruthy();
    } finally {
      await dropping.close();
    }
  });
});

describe('episodes', () => {
  const file = 'harbour-talk-00a1f01.mp3';
  const path = `/media/episodes/${file}`;
  // Read once the audio exists: a fresh clone makes it in the file's beforeAll.
  let data;
  let size;
  beforeAll(() => {
    data = readFileSync(join(DEFAULT_AUDIO_DIR, 'episodes', file));
    size = statSync(join(DEFAULT_AUDIO_DIR, 'episodes', file)).size;
  });

  it('are sent whole with their length, and say they take ranges', async () => {
    const res = await t.app.inject(path);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(Number(res.headers['content-length'])).toBe(size);
    expect(res.rawPayload.equals(data)).toBe(true);
  });

  // The part asked for, as first and last byte of a file of `n` bytes.
  it.each([
    ['bytes=0-99', () => [0, 99]],
    ['bytes=1000-', (n) => [1000, n - 1]],
    ['bytes=-500', (n) => [n - 500, n - 1]],
    ['bytes=20000-20000', () => [20000, 20000]],
  ])('answer Range %s with the part asked for', async (range, part) => {
    const [from, to] = part(size);
    const res = await t.app.inject({ url: path, headers: { range } });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes ${from}-${to}/${size}`);
    // Both ends of a range count, so 0-99 is 100 bytes; `subarray` leaves its end out, hence `to +
    // 1` below.
    expect(Number(res.headers['content-length'])).toBe(to - from + 1);
    expect(res.rawPayload.equals(data.subarray(from, to + 1))).toBe(true);
  });

  it('cut halfway on request: the whole length announced, half of it sent, then the connection closed', async () => {
    // A real socket is needed to see the connection close under a client; port 0 lets the system
    // pick a free one.
    const base = await t.app.listen({ host: '127.0.0.1', port: 0 });
    const res = await fetch(`${base}${path}?fault=cut`);
    expect(res.status).toBe(200);
    expect(Number(res.headers.get('content-length'))).toBe(size);
    if (!res.body) throw new Error('the answer has no body');
    const reader = res.body.getReader();
    let received = 0;
    // A clean end returns false. When the connection closes short of the announced length, `read`
    // rejects and the catch makes that true; `received` lives outside, so its count survives the
    // rejection.
    const cut = await (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return false;
        received += value.length;
      }
    })().catch(() => true);
    expect(cut).toBe(true);
    // Rounded down as `cutHalfway` does it: 1001 bytes would give 500.
    expect(received).toBe(Math.floor(size / 2));
  });

  it('tell their length to a HEAD, which no fault meets: the download after it does', async () => {
    const res = await t.app.inject({ method: 'HEAD', url: `${path}?fault=cut` });
    expect(res.statusCode).toBe(200);
    expect(Number(res.headers['content-length'])).toBe(size);
  });

  it('refuse a range past the end', async () => {
    // The last byte sits at `size - 1`, so this is the first start that lies outside the file.
    const res = await t.app.inject({ url: path, headers: { range: `bytes=${size}-` } });
    expect(res.statusCode).toBe(416);
  });

  it.each([
    '/media/episodes/unknown.mp3',
    '/media/episodes/..%2flive%2fone-hq.mp3',
    '/media/episodes/%2e%2e%2fmanifest.json',
    '/media/episodes/../live/one-hq.mp3',
  ])('serve nothing else of the cache: %s', async (url) => {
    // With its slashes encoded, a path such as `..%2flive%2fone-hq.mp3` is a single segment and
    // can reach the episode route as a file name, where the lookup among the known episodes must
    // turn it down.
    const res = await t.app.inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).not.toBe('audio/mpeg');
  });
});

describe('audio is sent as it is', () => {
  const file = 'harbour-talk-00a1f01.mp3';
  it.each([
    ['a live stream', `/live/one?${QUERY}`, {}],
    ['a whole episode', `/media/episodes/${file}`, {}],
    ['a part of an episode', `/media/episodes/${file}`, { range: 'bytes=100-2000' }],
  ])('%s is never compressed, whatever the browser accepts', async (_, url, headers) => {
    // Goes through `listen` because the live row would never deliver a complete payload.
    const { res } = await listen(url, { headers: { 'accept-encoding': 'br, gzip', ...headers } });
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});
