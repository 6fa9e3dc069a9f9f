/*
 * Checks when discovery is asked for and what an answer, good or bad, leaves in the store. The
 * first table calls the pure rule directly. The other tests send requests through a store and a
 * service answered by the test, then read the store, the list of addresses called and the console
 * spies. Time is faked throughout, so a request moves on only when a test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_DISCOVERY } from '@/lib/state/actions';
import { PROMISE_DONE, PROMISE_STARTED } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import { json, NOW, QUERY, storeOverService } from '@/testing/contentService';
import { discoveryAsk, discoveryRequests } from './refresh';

/**
 * Besides the document's own fields, it holds the two lists a document cannot do without, stations
 * and contacts. Tests spread it or send it whole, so a change here alters the expected store
 * contents below.
 */
const discoveryDoc = {
  stations: [{ id: 1, playUrl: 'http://s/live/1', name: 'One', status: 8192, track: { Name: 'Song' } }],
  contacts: [{ type: 'phone', text: '1', link: 'tel:1' }],
  programUrl: 'http://s/programs',
  stationMessageUrl: 'http://s/msg?kind=station',
};

/** The discovery requests as the app runs them, over a store and a service the test answers for. */
function setup(answer: (url: string, init?: RequestInit) => Promise<Response>, preloaded: Partial<RootState> = {}) {
  // The clock is handed on as a function, not a value, so a test that moves it later changes the
  // age the next request computes.
  const ctx = storeOverService(answer, preloaded);
  return { ...ctx, discovery: discoveryRequests(ctx.run, ctx.client.loadDiscovery, ctx.now) };
}

/**
 * Advancing by 0 ms fires the timers already due and lets pending promises run, which is enough
 * for an answer given at once. It leaves the 20 s limit far off.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake timers must be in place before a request starts, or its time limit would run on real
  // time and advancing would not reach it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('whether to ask for discovery', () => {
  // The running check comes first, so a started request wins even over a fresh document. Freshness
  // is a half-open window: with 30,000 ms, a stamp of NOW - 29,000 lies inside, NOW - 30,000 sits
  // on the excluded edge, NOW is included and NOW + 1 is not. A window of 0 ms is empty, so even a
  // stamp of NOW is asked for again. A failed request, null, leaves the decision to the stored
  // document.
  it.each([
    ['nothing stored', undefined, {}, 30_000, 'ask'],
    ['a request under way', PROMISE_STARTED, {}, 30_000, 'running'],
    ['a request under way, over a fresh document', PROMISE_STARTED, { version: 3, lastTime: NOW }, 30_000, 'running'],
    ['an answer 29 s old', PROMISE_DONE, { version: 3, lastTime: NOW - 29_000 }, 30_000, 'fresh'],
    ['an answer 30 s old', PROMISE_DONE, { version: 3, lastTime: NOW - 30_000 }, 30_000, 'ask'],
    ['an answer stamped now', PROMISE_DONE, { version: 3, lastTime: NOW }, 30_000, 'fresh'],
    ['an answer stamped 1 ms from now', PROMISE_DONE, { version: 3, lastTime: NOW + 1 }, 30_000, 'ask'],
    ['a young document of another version', PROMISE_DONE, { version: 2, lastTime: NOW }, 30_000, 'ask'],
    ['a document without a stamp', PROMISE_DONE, { version: 3 }, 30_000, 'ask'],
    ['a failed request over a young document', null, { version: 3, lastTime: NOW - 1_000 }, 30_000, 'fresh'],
    ['an answer 10 s old when older than 7.5 s is asked for', PROMISE_DONE, { version: 3, lastTime: NOW - 10_000 }, 7_500, 'ask'],
    ['any answer when older than 0 ms is asked for', PROMISE_DONE, { version: 3, lastTime: NOW }, 0, 'ask'],
  ] as const)('%s: %s', (_, request, discovery, freshMs, want) => {
    expect(discoveryAsk(request, discovery, NOW, freshMs)).toBe(want);
  });
});

describe('asking for discovery through the store', () => {
  it('fetches with the common query and maps the answer into the store', async () => {
    const { store, discovery, calls } = setup(async () => json(discoveryDoc));
    discovery.update();
    await settle();
    expect(calls).toEqual([`http://s/discovery?${QUERY}`]);
    const s = store.getState();
    expect(s.appState.updateDiscovery).toBe(PROMISE_DONE);
    // The stamp is the test clock's NOW, the value the freshness rule later compares with.
    expect(s.discovery).toEqual({ version: 3, lastTime: NOW, programsUrl: 'http://s/programs', stationMessageUrl: 'http://s/msg?kind=station' });
    expect(s.stations).toEqual([{ id: 1, name: 'One', status: 8192, streamUrl: 'http://s/live/1', trackInfo: 'Song' }]);
    // The document names neither regions nor podcasts, and both end as empty lists, unlike
    // stations and contacts, whose absence fails the request.
    expect([s.regions, s.podcasts]).toEqual([[], []]);
  });

  // Nothing is awaited between the two calls: the first has to mark the request as started
  // synchronously for the second to be turned away.
  it('called twice in a row makes one request', async () => {
    const { discovery, calls } = setup(async () => json(discoveryDoc));
    discovery.update();
    discovery.update();
    expect(console.log).toHaveBeenCalledWith('updateDiscovery: already running');
    await settle();
    expect(calls).toHaveLength(1);
  });

  // The age is subtracted from NOW, so a negative one puts the stamp ahead of the clock: -60,000
  // gives NOW + 60,000. The last column is the number of requests expected.
  it.each([
    ['29 s after an answer', 29_000, { version: 3 }, 0],
    ['30 s after an answer', 30_000, { version: 3 }, 1],
    ['a stored document of another version, however young', 0, { version: 2 }, 1],
    ['an answer stamped a minute from now', -60_000, { version: 3 }, 1],
    ['an answer stamped 1 ms from now', -1, { version: 3 }, 1],
    ['an answer stamped now', 0, { version: 3 }, 0],
  ])('%s', async (_, age, stored, requests) => {
    const { discovery, calls } = setup(async () => json(discoveryDoc), { discovery: { ...stored, lastTime: NOW - age } });
    discovery.update();
    await settle();
    expect(calls).toHaveLength(requests);
  });

  it.each([
    ['no stations list', { contacts: [] }],
    ['no contacts list', { stations: [] }],
    ['a list that is no list', { stations: {}, contacts: [] }],
    ['a body that is not JSON', 'not json'],
    ['a JSON value that is no record', [1, 2]],
  ])('a document with %s fails and stores nothing', async (_, body) => {
    // A string body is sent raw, so that it can be broken JSON; the others are encoded and fail
    // only on their shape.
    const { store, discovery } = setup(async () => (typeof body === 'string' ? new Response(body) : json(body)));
    const before = store.getState();
    discovery.update();
    await settle();
    const s = store.getState();
    expect(s.appState.updateDiscovery).toBeNull();
    // Identity, not equality: a failed request must leave the very same objects in the store.
    expect(s.stations).toBe(before.stations);
    expect(s.discovery).toBe(before.discovery);
  });

  it('skips bad station records and keeps the good ones', async () => {
    // Only whole-number ids pass, so the first four entries are dropped. The last has a good id
    // and a name of the wrong type: it stays, without the name.
    const doc = { ...discoveryDoc, stations: [{ id: 'x' }, null, 5, { id: 2.5 }, { id: 4, name: 7 }] };
    const { store, discovery } = setup(async () => json(doc));
    discovery.update();
    await settle();
    expect(store.getState().stations).toEqual([{ id: 4 }]);
  });

  it('fails with a time-out when no response comes within 20 s', async () => {
    const { store, discovery } = setup(() => new Promise(() => undefined));
    discovery.update();
    // One millisecond short of the limit the request still counts as running; the next
    // millisecond, the 20,000th, ends it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(store.getState().appState.updateDiscovery).toBe('started');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().appState.updateDiscovery).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(`promiseMiddleware: ${UPDATE_DISCOVERY}: #1: ERROR`, 'TimeoutError', expect.any(String));
  });

  it('counts the body in the 20 s: a trickling answer fails, and the next refresh asks anew', async () => {
    const doc = new TextEncoder().encode(JSON.stringify(discoveryDoc));
    let cancelled = 0;
    const trickle = () => {
      let sent = 0;
      return new Response(new ReadableStream<Uint8Array>({
        async pull(c) {
          await new Promise((r) => setTimeout(r, 5_000));
          // Arguments are evaluated left to right, so each pull sends one byte, 0 to 1, then 1 to
          // 2. At a byte per 5 s the document is far from complete after 20 s.
          c.enqueue(doc.subarray(sent, ++sent));
        },
        cancel: () => void cancelled++,
      }));
    };
    let trickling = true;
    const { store, discovery, calls } = setup(async () => (trickling ? trickle() : json(discoveryDoc)));
    discovery.update();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(store.getState().appState.updateDiscovery).toBe('started');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().appState.updateDiscovery).toBeNull();
    // Giving up also cancels the body's stream, so the download does not go on unread.
    expect(cancelled).toBe(1);
    trickling = false;
    // The failure stored no document and cleared the started mark, so neither rule holds this
    // second request back.
    discovery.update();
    await settle();
    expect(store.getState().appState.updateDiscovery).toBe(PROMISE_DONE);
    expect(calls).toHaveLength(2);
  });

  it('waits for a slow body that ends within the limit', async () => {
    let sendBody!: (text: string) => void;
    // The stream's start callback runs inside the constructor, so sendBody is set before the test
    // uses it.
    const slowBody = new Response(new ReadableStream({ start: (c) => void (sendBody = (t) => { c.enqueue(new TextEncoder().encode(t)); c.close(); }) }));
    const slow = setup(async () => slowBody);
    slow.discovery.update();
    await vi.advanceTimersByTimeAsync(19_000);
    expect(slow.store.getState().appState.updateDiscovery).toBe('started');
    sendBody(JSON.stringify(discoveryDoc));
    await vi.advanceTimersByTimeAsync(0);
    expect(slow.store.getState().appState.updateDiscovery).toBe(PROMISE_DONE);
  });

  it('never logs the query part of an address', async () => {
    const { discovery } = setup(async () => json(discoveryDoc));
    discovery.update();
    await settle();
    const lines = vi.mocked(console.log).mock.calls.flat().map(String);
    // Requiring the bare address among the lines keeps the next check from passing on an empty
    // log.
    expect(lines).toContain('_fetch: starting http://s/discovery');
    expect(lines.some((l) => l.includes('secret'))).toBe(false);
  });
});

describe('for the titles on screen', () => {
  it('a document 10 s old is kept by an update and refreshed when older than 7.5 s is asked for', async () => {
    const { discovery, calls, setNow } = setup(async () => json(discoveryDoc));
    discovery.update();
    await settle();
    // At 10 s old the document is inside the 30 s window of a plain update but outside the 7.5 s
    // one asked for below.
    setNow(NOW + 10_000);
    discovery.update();
    expect(calls).toHaveLength(1);
    discovery.refreshOlderThan(7_500);
    await settle();
    expect(calls).toHaveLength(2);
  });
});
