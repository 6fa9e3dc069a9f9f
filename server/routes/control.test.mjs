// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createClock } from '../clock.mjs';
import { trickled, wait } from '../faultHook.mjs';
import { multipart, NOW, QUERY, testApp } from '../testApp.mjs';

/** @type {import('../testApp.mjs').TestApp[]} */
const open = [];
// Services are closed newest first after every test. Each one is taken off the list before its
// close, so none is closed twice and the next test starts with an empty list.
afterEach(async () => { while (open.length) await open.pop()?.close(); });
/**
 * @param {import('../app.mjs').AppOptions | undefined} [options]
 */
async function service(options) {
  /**
   * @type {(number | undefined)[]}
   */
  const delays = [];
  // This delay only records the milliseconds it is asked for and returns at once, so a 25-second
  // fault costs the test no time. The options are spread last, so a test can pass its own delay,
  // and then the returned `delays` stays empty.
  const t = await testApp({ delay: async (ms) => { delays.push(ms); }, ...options });
  open.push(t);
  return { ...t, delays };
}
/**
 * @param {import('../testApp.mjs').TestApp} t
 * @param {import('fastify').HTTPMethods} method
 * @param {object} [body]
 */
const control = (t, method, path = '/__control/faults', body = undefined) => t.app.inject({
  method, url: path,
  ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) }),
});

/** @type {[kind: string, path: string, lists: string[], kept: string[]][]} */
const DOCUMENTS = [
  ['discovery', '/api/discovery', ['stations', 'contacts'], ['regions', 'podcasts']],
  ['playlist', '/api/playlist/one?h=24', ['playlist'], ['currentTrackId']],
  ['podcast', '/api/podcasts/2', ['items'], []],
  ['news', '/api/news', ['news'], []],
  ['programs', '/api/programs', ['programs'], []],
];
/**
 * QUERY joins with `&` when the path already has a query: `/api/playlist/one?h=24` keeps its `h`
 * and gets `&` before QUERY, while `/api/news` gets `?`.
 */
const url = (/** @type {string} */ path) => `${path}${path.includes('?') ? '&' : '?'}${QUERY}`;
const isJson = (/** @type {string} */ body) => { try { JSON.parse(body); return true; } catch { return false; } };

/**
 * Switches a fault on through the control endpoint, or names it in the request itself.
 * @type {[string, (t: import('../testApp.mjs').TestApp, kind: string, fault: string, extra?: { status?: number, seconds?: number }) => Promise<string>][]}
 */
const WAYS = [
  ['the control endpoint', async (t, kind, fault, extra = {}) => {
    // The undefined path lets the default of `control` apply. Checking for 200 here makes a
    // refused fault fail while it is being set, not later as a puzzling document. The empty text
    // returned leaves the request itself without a fault parameter.
    expect((await control(t, 'POST', undefined, { route: kind, fault, ...extra })).statusCode).toBe(200);
    return '';
  }],
  ['the query parameter', async (_, __, fault, extra = {}) => {
    // Status and seconds share the one place after the colon, and status wins if both are given.
    // `{ status: 502 }` gives `fault=status:502&`; with neither number the text is just
    // `fault=slow&`.
    const number = extra.status ?? extra.seconds;
    return `fault=${fault}${number === undefined ? '' : `:${number}`}&`;
  }],
];
/**
 * Two ways times five documents make ten cases, and each of them runs the whole block of tests
 * below.
 */
const cases = WAYS.flatMap(([way, arm]) => DOCUMENTS.map(([kind, path, lists, kept]) => /** @type {const} */ ([kind, way, arm, path, lists, kept])));

describe.each(cases)('faults of %s through %s', (kind, _, arm, path, lists, kept) => {
  // The trailing `?` or `&` must go before `url` adds QUERY. With an empty prefix `/api/news?`
  // becomes `/api/news` again; with `fault=slow&` the result is `/api/news?fault=slow`, and QUERY
  // follows after `&`.
  const request = async (/** @type {import('../testApp.mjs').TestApp} */ t, /** @type {string} */ prefix) => t.app.inject(url(`${path}${path.includes('?') ? '&' : '?'}${prefix}`.replace(/[?&]$/, '')));

  it('error status with a JSON body', async () => {
    const t = await service();
    // `arm` is awaited as an argument, so the fault is in place before the request is sent.
    const res = await request(t, await arm(t, kind, 'status', { status: 502 }));
    expect(res.statusCode).toBe(502);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('error status with a body that is not JSON', async () => {
    const t = await service();
    // No status is given here, so the 503 below is the default of this fault.
    const res = await request(t, await arm(t, kind, 'status-text'));
    expect(res.statusCode).toBe(503);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(isJson(res.body)).toBe(false);
  });

  it('a success whose body is not JSON', async () => {
    const t = await service();
    const res = await request(t, await arm(t, kind, 'not-json'));
    expect(res.statusCode).toBe(200);
    expect(isJson(res.body)).toBe(false);
  });

  it('a connection cut before any answer', async () => {
    const t = await service();
    // A cut connection leaves no response to inspect: `inject` itself rejects. A failure in `arm`
    // would throw before `expect` is called, so it cannot pass for the rejection wanted here.
    await expect(request(t, await arm(t, kind, 'hangup'))).rejects.toThrow(/destroyed/);
  });

  it('a document without its lists', async () => {
    const t = await service();
    const doc = (await request(t, await arm(t, kind, 'missing-lists'))).json();
    for (const list of lists) expect(doc).not.toHaveProperty(list);
    // Fields outside the lists must survive the fault. `kept` is empty for podcast, news and
    // programs, so this loop checks nothing for them.
    for (const other of kept) expect(doc).toHaveProperty(other);
  });

  it('an answer 25 seconds late by default, then the document', async () => {
    const t = await service();
    const res = await request(t, await arm(t, kind, 'slow'));
    // The exact array also proves that the delay was asked for once, not only that its length was
    // right.
    expect(t.delays).toEqual([25_000]);
    expect(res.statusCode).toBe(200);
    for (const list of lists) expect(res.json()).toHaveProperty(list);
  });
});

describe('faults that let the route work first', () => {
  it('slow-answer reads and stores a whole message, then answers late', async () => {
    let release = () => {};
    /** @type {number[]} */
    const delays = [];
    // This delay stays pending until the test calls `release`, which holds the answer back for as
    // long as needed. It replaces the recorder of `service`, so the waits are kept in the local
    // `delays`.
    const t = await service({ delay: (ms) => { delays.push(ms); return new Promise((done) => { release = () => done(undefined); }); } });
    await control(t, 'POST', undefined, { route: 'message', fault: 'slow-answer' });
    const form = await multipart({ name: 'Ann', email: 'ann@example.com', body: 'Hello' });
    // The answer is not awaited yet: it cannot arrive before `release`, so waiting here would hang
    // the test.
    const answer = t.app.inject({ method: 'POST', url: `/api/messages/station?${QUERY}`, ...form });
    // Once the delay has been asked for, the route has done its work, and the message can be
    // looked up while its sender is still waiting.
    await vi.waitFor(() => expect(delays).toEqual([25_000]));
    expect((await t.app.inject('/__control/messages')).json().messages).toMatchObject([{ name: 'Ann', body: 'Hello' }]);
    release();
    expect((await answer).statusCode).toBe(201);
  });

  it('slow-answer leaves a document whole', async () => {
    const t = await service();
    const res = await t.app.inject(url('/api/news?fault=slow-answer:3'));
    expect(t.delays).toEqual([3_000]);
    expect(res.json()).toHaveProperty('news');
  });

  it('trickle sends the first byte at once, then one byte each interval', async () => {
    vi.useFakeTimers();
    try {
      const got = [];
      const stream = trickled('abc', 5, new AbortController().signal);
      stream.on('data', (b) => got.push(String(b)));
      let ended = false;
      stream.on('end', () => { ended = true; });
      // Advancing by zero lets work that is already due run, so the first byte can arrive without
      // any time passing.
      await vi.advanceTimersByTimeAsync(0);
      expect(got).toEqual(['a']);
      // One millisecond short of the five-second interval nothing more may come; the next step of
      // 1 completes it and brings the second byte.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(got).toEqual(['a']);
      await vi.advanceTimersByTimeAsync(1);
      expect(got).toEqual(['a', 'b']);
      await vi.advanceTimersByTimeAsync(5_000);
      // The extra zero step gives the stream a chance to emit `end` after its last byte.
      await vi.advanceTimersByTimeAsync(0);
      expect([got, ended]).toEqual([['a', 'b', 'c'], true]);
    } finally {
      // Real timers come back even when an expectation fails, otherwise later tests would run on a
      // clock that stands still.
      vi.useRealTimers();
    }
  });

  it('trickle stops when the client goes away', async () => {
    vi.useFakeTimers();
    try {
      const gone = new AbortController();
      const stream = trickled('abc', 5, gone.signal);
      stream.on('data', () => undefined);
      // A stream that emits `error` with no listener throws, so the abort below needs this one.
      // The `data` listener above is what starts the reading.
      stream.on('error', () => undefined);
      await vi.advanceTimersByTimeAsync(0);
      gone.abort();
      expect(stream.destroyed).toBe(true);
      // A timer left behind would go on working for a client that has gone.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('trickle answers with the headers of the document', async () => {
    const t = await service();
    // With zero seconds between bytes the document arrives without long waits, but still byte by
    // byte, hence the longer time limit of this test.
    await control(t, 'POST', undefined, { route: 'news', fault: 'trickle', seconds: 0 });
    // The client offers compression so that the check below means something: a missing
    // `content-encoding` counts as `identity`, and anything else fails.
    const res = await t.app.inject({ url: url('/api/news'), headers: { 'accept-encoding': 'gzip, br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/json/);
    expect(res.headers['content-encoding'] ?? 'identity').toBe('identity');
    expect(res.json()).toHaveProperty('news');
  }, 30_000);
});

describe('faults of the other routes', () => {
  it.each([
    ['track', '/api/track/one'],
    ['image', '/media/img/channel-one.svg'],
    ['message', `/api/messages/station?${QUERY}`],
  ])('%s answers the error status it is given', async (kind, path) => {
    const t = await service();
    await control(t, 'POST', undefined, { route: kind, fault: 'status', status: 404 });
    const method = kind === 'message' ? 'POST' : 'GET';
    const form = kind === 'message' ? await multipart({ name: 'A', email: 'a@example.com', body: 'b' }) : {};
    const res = await t.app.inject({ method, url: path, ...form });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // For the message row this shows that the fault answers before the form is stored. The other
    // two rows send no message, so the list is empty for them anyway.
    expect((await t.app.inject('/__control/messages')).json().messages).toEqual([]);
  });

  it('a fault for "all" reaches every route it applies to', async () => {
    const t = await service();
    await control(t, 'POST', undefined, { route: 'all', fault: 'status', status: 500 });
    for (const path of ['/api/discovery', '/api/news', '/api/track/one']) {
      expect((await t.app.inject(url(path))).statusCode, path).toBe(500);
    }
    // An article page still answers 200, so `all` does not stretch to every address of the
    // service.
    expect((await t.app.inject('/articles/pages/about')).statusCode).toBe(200);
  });

  it('stops after the number of requests it was given', async () => {
    const t = await service();
    // `times: 1` is used up by the first request, and the second gets the normal document.
    await control(t, 'POST', undefined, { route: 'discovery', fault: 'status-text', times: 1 });
    expect((await t.app.inject(url('/api/discovery'))).statusCode).toBe(503);
    expect((await t.app.inject(url('/api/discovery'))).statusCode).toBe(200);
  });

  it('a bad fault parameter is refused with JSON', async () => {
    const t = await service();
    // `drop` is a known fault, set for the live route in a test below, yet a news request that
    // names it gets 400 and not the plain document.
    const res = await t.app.inject(url('/api/news?fault=drop'));
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/fault/);
  });
});

describe('the control endpoint', () => {
  it('lists, sets and clears faults', async () => {
    const t = await service();
    expect((await control(t, 'GET')).json().faults).toEqual([]);
    await control(t, 'POST', undefined, { route: 'discovery', fault: 'missing-lists' });
    await control(t, 'POST', undefined, { route: 'live', fault: 'drop', seconds: 3 });
    expect((await control(t, 'GET')).json().faults).toEqual([
      { route: 'discovery', fault: 'missing-lists' },
      { route: 'live', fault: 'drop', seconds: 3 },
    ]);
    expect((await control(t, 'DELETE', '/__control/faults/live')).json().faults).toEqual([{ route: 'discovery', fault: 'missing-lists' }]);
    await control(t, 'DELETE');
    expect((await control(t, 'GET')).json().faults).toEqual([]);
    // Clearing has to reach the routes as well as the list: `missing-lists` was set for discovery
    // above, and `stations` must be back.
    expect((await t.app.inject(url('/api/discovery'))).json()).toHaveProperty('stations');
  });

  // Each row has one wrong value, first the fault and then the route, so neither refusal can hide
  // the other.
  it.each([
    [{ route: 'discovery', fault: 'melt' }, 400],
    [{ route: 'nowhere', fault: 'slow' }, 400],
  ])('refuses %j', async (body, status) => {
    const t = await service();
    const res = await control(t, 'POST', undefined, body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('takes only JSON, so a page elsewhere cannot switch faults with a plain form', async () => {
    const t = await service();
    const res = await t.app.inject({
      method: 'POST', url: '/__control/faults',
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'route=discovery&fault=hangup',
    });
    // Fastify answers 415 to a content type it has no parser for, before the handler runs. Adding
    // a form parser to these routes would break this test.
    expect(res.statusCode).toBe(415);
    expect((await control(t, 'GET')).json().faults).toEqual([]);
  });

  it('moves the station clock and puts it back', async () => {
    // The clock reads the time through this function, so changing `real` plays the part of passing
    // time.
    let real = NOW;
    const t = await service({ clock: createClock(() => real) });
    const titleAt = async () => (await t.app.inject('/api/track/one')).json();
    const before = await titleAt();
    const moved = await control(t, 'POST', '/__control/clock', { now: '2026-01-05T12:00:00Z' });
    expect(moved.json()).toEqual({ now: Date.UTC(2026, 0, 5, 12), iso: '2026-01-05T12:00:00.000Z', moved: true });
    expect(await titleAt()).not.toEqual(before);
    // A moved clock keeps running: one second of real time later it must show 12:00:01, not the
    // moment it was set to.
    real += 1000;
    expect((await control(t, 'GET', '/__control/clock')).json().now).toBe(Date.UTC(2026, 0, 5, 12) + 1000);
    expect((await control(t, 'POST', '/__control/clock', { now: 'soon' })).statusCode).toBe(400);
    // All five are finite numbers or valid dates, so only the range check refuses them. -1 lies
    // just below the start, 8.64e15 and the +275760 text are the last moment a Date can hold, and
    // the first moment of year 10000 is one millisecond past the end.
    for (const now of [1e20, -1, 8.64e15, '+275760-09-13T00:00:00Z', Date.UTC(10000, 0, 1)]) {
      expect((await control(t, 'POST', '/__control/clock', { now })).statusCode, String(now)).toBe(400);
    }
    expect((await control(t, 'POST', '/__control/clock', { now: Date.UTC(9999, 11, 31) })).statusCode).toBe(200);
    expect((await t.app.inject('/api/track/one')).statusCode).toBe(200);
    await control(t, 'DELETE', '/__control/clock');
    // `real` was moved on by a second above. It goes back to NOW so that the track can be compared
    // with the one read at the start.
    real = NOW;
    expect(await titleAt()).toEqual(before);
  });

  it('is absent, and fault parameters are ignored, when controls are off', async () => {
    const t = await service({ controls: false });
    expect((await control(t, 'GET')).statusCode).toBe(404);
    expect((await t.app.inject(url('/api/news?fault=status:500'))).statusCode).toBe(200);
  });
});

describe('wait', () => {
  it('resolves after the time given, or at once when the client leaves', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      // The promise is not awaited, because it can only settle once the test moves the fake time
      // on.
      void wait(25_000).then(() => { done = true; });
      await vi.advanceTimersByTimeAsync(24_999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);

      const gone = new AbortController();
      let early = false;
      void wait(25_000, gone.signal).then(() => { early = true; });
      gone.abort();
      // Leaving early resolves the wait and does not reject it. The zero step gives the `then`
      // callback its turn, and the count below shows that the 25-second timer was cancelled.
      await vi.advanceTimersByTimeAsync(0);
      expect(early).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
