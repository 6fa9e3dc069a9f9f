// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DownloadFault } from './episodeFiles.types';
import { createEpisodeFiles, type FilesWorld } from './episodeFiles.web';
import { fetchedMessage, fetchIdOf } from './episodeFetch';

const KEY = 'http://s.test/media/a.mp3';
/**
 * Each byte depends on its position, so lost or reordered parts show up in a comparison: byte 400,
 * the first of the second part, is 400 - 256 = 144, not 0.
 */
const BYTES = new Uint8Array(1000).map((_, i) => i % 256);

/**
 * Keeps body and headers apart instead of the Response itself, because a Response body can be read
 * only once. Each match builds a fresh Response, so one test may list the files and then still
 * read the bytes through `entries`.
 */
function fakeCaches() {
  const entries = new Map<string, { body: Blob; headers: Headers }>();
  const cache = {
    // Takes a string or an object with a `url`, since keptFiles hands back to match the very
    // objects that keys returned.
    match: async (key: { url: string } | string) => {
      const entry = entries.get(typeof key === 'string' ? key : key.url);
      return entry && new Response(entry.body, { headers: entry.headers });
    },
    put: vi.fn(async (key: string, response: Response) => void entries.set(key, { body: await response.blob(), headers: response.headers })),
    delete: async (key: string) => entries.delete(key),
    keys: async () => [...entries.keys()].map((url) => ({ url })),
  };
  return { caches: { open: async () => cache as unknown as Cache }, entries, cache };
}

/** A body sent in two parts, then ended, or broken off. */
function body(parts: Uint8Array[], breaks = false): ReadableStream<Uint8Array> {
  // After a close the queued parts are still read, then the end. An error instead empties the
  // queue, so with `breaks` the reader meets the rejection at its first read, with no part and no
  // progress before it.
  return new ReadableStream({
    start(controller) {
      for (const part of parts) controller.enqueue(part);
      if (breaks) controller.error(new TypeError('network error'));
      else controller.close();
    },
  });
}

/**
 * Hands in neither a service worker nor a background manager, so download takes the path where the
 * page fetches and writes the cache itself. An `answer` that returns a rejected promise makes the
 * fetch reject.
 */
function files(answer: () => Response | Promise<Response>) {
  const kept = fakeCaches();
  const fetch = vi.fn(async () => answer());
  const made = createEpisodeFiles({ caches: kept.caches, fetch: fetch as unknown as typeof globalThis.fetch, scope: 'http://app.test/' });
  return { made, fetch, ...kept };
}

/**
 * With no `refuse`, beforeBody resolves to undefined and the download goes on; with a fault it
 * ends there. The dash in the label is text a header can't hold as it is, so reading it back also
 * tests the escaping.
 */
const hooks = (refuse?: DownloadFault, controller = new AbortController()) => ({
  signal: controller.signal,
  label: '{"title":"Ferry timetable — the night boat"}',
  title: 'Ferry timetable — the night boat',
  onProgress: vi.fn(),
  beforeBody: vi.fn(async () => refuse),
});

describe('a download to the device', () => {
  it('keeps the whole file once all of it came, and tells the progress', async () => {
    const { made, entries, fetch } = files(() => new Response(body([BYTES.slice(0, 400), BYTES.slice(400)]), { headers: { 'content-length': '1000', 'content-type': 'audio/mpeg' } }));
    const h = hooks();
    expect(await made.download(KEY, h)).toEqual({ kind: 'kept', size: 1000 });
    expect(fetch).toHaveBeenCalledWith(KEY, expect.objectContaining({ cache: 'no-store' }));
    expect(h.beforeBody).toHaveBeenCalledWith(1000);
    // One call for each part read, with the running sum: 400, then 400 + 600 = 1000.
    expect(h.onProgress.mock.calls).toEqual([[400, 1000], [1000, 1000]]);
    // The file names itself, so it is known again should the records be lost.
    expect([...(await made.keptFiles())]).toEqual([[KEY, { label: '{"title":"Ferry timetable — the night boat"}', size: 1000 }]]);
    expect(new Uint8Array(await entries.get(KEY)!.body.arrayBuffer())).toEqual(BYTES);
  });

  // Each row stops at another step: the short body at the length check (500 against 1000), the
  // broken one while it is read, the 503 before its body is looked at, and the empty one at the
  // length check although no length was announced.
  it.each<[string, () => Response, string]>([
    ['a body shorter than announced', () => new Response(body([BYTES.slice(0, 500)]), { headers: { 'content-length': '1000' } }), 'incomplete'],
    ['a body broken off', () => new Response(body([BYTES.slice(0, 500)], true), { headers: { 'content-length': '1000' } }), 'network'],
    ['an error answer', () => new Response('gone', { status: 503 }), 'service'],
    ['an empty body', () => new Response(body([])), 'incomplete'],
  ])('keeps nothing of %s', async (_, answer, why) => {
    const { made, cache } = files(answer);
    expect(await made.download(KEY, hooks())).toEqual({ kind: 'failed', why });
    expect(cache.put).not.toHaveBeenCalled();
  });

  it('a network that gives no answer at all', async () => {
    const { made } = files(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await made.download(KEY, hooks())).toEqual({ kind: 'failed', why: 'network' });
  });

  it('reads no body the manager refused at its headers, and keeps nothing of one cancelled', async () => {
    const refused = files(() => new Response(body([BYTES]), { headers: { 'content-length': '1000' } }));
    expect(await refused.made.download(KEY, hooks('noRoom'))).toEqual({ kind: 'failed', why: 'noRoom' });
    expect(refused.cache.put).not.toHaveBeenCalled();
    const controller = new AbortController();
    // The signal is aborted before the download starts. The outcome is taken from the signal, not
    // from the error's name: the same rejection with a live signal would count as a network fault.
    controller.abort();
    const cancelled = files(() => Promise.reject(new DOMException('aborted', 'AbortError')));
    expect(await cancelled.made.download(KEY, hooks(undefined, controller))).toEqual({ kind: 'cancelled' });
  });
});

describe('a download the browser runs by itself', () => {
  // A world with both a service worker and a background manager. `head` answers the page's own
  // request for the length; the file itself is never sent, as the test plays the browser through
  // `tick` and the worker through `worker`.
  function background(head: Response = new Response(null, { headers: { 'content-length': '1000' } })) {
    const kept = fakeCaches();
    const pageListeners = new Set<(event: Event) => void>();
    const progress = new Set<() => void>();
    // One object for the whole download, changed in place by `tick`, because the page reads its
    // fields anew at each progress event.
    const registration = { downloaded: 0, result: '' as '' | 'success' | 'failure', failureReason: '', abort: vi.fn(async () => true), addEventListener: (_: 'progress', f: () => void) => void progress.add(f) };
    const manager = { fetch: vi.fn(async () => registration), get: vi.fn(async () => undefined) };
    const serviceWorker = {
      controller: {} as ServiceWorker,
      addEventListener: (_: string, f: (event: Event) => void) => void pageListeners.add(f),
      removeEventListener: (_: string, f: (event: Event) => void) => void pageListeners.delete(f),
    } as unknown as FilesWorld['serviceWorker'];
    const fetch = vi.fn(async () => head);
    const made = createEpisodeFiles({
      caches: kept.caches, fetch: fetch as unknown as typeof globalThis.fetch, scope: 'http://app.test/', serviceWorker, backgroundFetch: async () => manager,
    });
    // Calls every listener the page has added, whatever event name it was added for.
    const worker = (data: unknown) => pageListeners.forEach((f) => f(new MessageEvent('message', { data })));
    // The fields change before the listeners run, as the page reads them inside its listener.
    const tick = (change: Partial<typeof registration>) => {
      Object.assign(registration, change);
      progress.forEach((f) => f());
    };
    // Lets the page's promises run to where it waits for the browser; no clock is involved.
    const started = async () => {
      // The progress listener is the last thing the page sets up, after the manager's fetch has
      // resolved, so its presence means that ticks and cancels will be heard. The limit of 50
      // turns ends the wait when the download never gets that far.
      for (let i = 0; i < 50 && progress.size === 0; i++) await Promise.resolve();
      expect(manager.fetch).toHaveBeenCalled();
    };
    return { made, manager, registration, worker, tick, started, fetch, pageListeners };
  }

  it('asks the length first, hands the file to the browser with it, tells the progress, and takes the worker’s word', async () => {
    const b = background();
    const h = hooks();
    const outcome = b.made.download(KEY, h);
    await b.started();
    expect(b.fetch).toHaveBeenCalledWith(KEY, expect.objectContaining({ method: 'HEAD', cache: 'no-store' }));
    expect(h.beforeBody).toHaveBeenCalledWith(1000);
    expect(b.manager.fetch).toHaveBeenCalledWith(fetchIdOf(KEY, h.label), [KEY], { title: h.title, downloadTotal: 1000 });
    b.tick({ downloaded: 400 });
    expect(h.onProgress).toHaveBeenLastCalledWith(400, 1000);
    // A message about another key must not end this download. If it did, the outcome below would
    // have size 5 instead of 1000.
    b.worker(fetchedMessage('http://other.test/x.mp3', { kind: 'kept', size: 5 }));
    b.worker(fetchedMessage(KEY, { kind: 'kept', size: 1000 }));
    expect(await outcome).toEqual({ kind: 'kept', size: 1000 });
    // The page's message listener is gone once the outcome is known, so repeated downloads don't
    // pile listeners up.
    expect(b.pageListeners.size).toBe(0);
  });

  // The first row ends by the worker's message, the other two by a progress event whose result is
  // 'failure'. 'fetch-error' has no case of its own in fetchFailureOf and so falls to 'network'.
  it.each([
    ['the worker found it short', (b: ReturnType<typeof background>) => b.worker(fetchedMessage(KEY, { kind: 'failed', why: 'incomplete' })), { kind: 'failed', why: 'incomplete' }],
    ['the browser lost the network', (b: ReturnType<typeof background>) => b.tick({ result: 'failure', failureReason: 'fetch-error' }), { kind: 'failed', why: 'network' }],
    ['the storage was full', (b: ReturnType<typeof background>) => b.tick({ result: 'failure', failureReason: 'quota-exceeded' }), { kind: 'failed', why: 'noRoom' }],
  ])('ends when %s', async (_, end, want) => {
    const b = background();
    const outcome = b.made.download(KEY, hooks());
    await b.started();
    end(b);
    expect(await outcome).toEqual(want);
  });

  it('a cancel gives the browser’s download up; no room known from the length starts none', async () => {
    const b = background();
    const controller = new AbortController();
    const outcome = b.made.download(KEY, hooks(undefined, controller));
    await b.started();
    controller.abort();
    expect(await outcome).toEqual({ kind: 'cancelled' });
    expect(b.registration.abort).toHaveBeenCalled();

    // A second world, so that its manager has no calls from the cancelled download. The refusal
    // comes after the length is known and before anything is handed to the browser.
    const full = background();
    expect(await full.made.download(KEY, hooks('noRoom'))).toEqual({ kind: 'failed', why: 'noRoom' });
    expect(full.manager.fetch).not.toHaveBeenCalled();
  });
});
