/*
 * Tests the content client against a stubbed fetch: the addresses it asks, the checks on what
 * comes back, the errors it gives and what it reports on the side. `setup` builds a client around
 * an answer the test supplies, and records the addresses asked, the outcomes heard and the
 * documents kept or given up. The document loads return tasks, which a test awaits through
 * `toPromise` or cancels. Timers are faked, so the 20-second limit passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContentClient } from './client';
import { type Fetch } from './http';
import { DOCUMENT_LIMIT_BYTES } from './limits';
import type { Outcome } from './reachability';
import { KEPT_AT_HEADER, KEPT_BECAUSE_HEADER } from '../serviceWorker/keptCopy';

const QUERY = 'appId=a&appKey=secret&app=1&platform=android&sdk=0&language=en&deviceId=d';
const NOW = 1_700_000_000_000;

/**
 * Uses the service's own field names, which the client maps: `playUrl` becomes `streamUrl`,
 * `track.Name` becomes `trackInfo` and `programUrl` becomes `programsUrl`.
 */
const discoveryDoc = {
  stations: [{ id: 1, playUrl: 'http://s/live/1', name: 'One', status: 8192, track: { Name: 'Song' } }],
  contacts: [{ type: 'phone', text: '1', link: 'tel:1' }],
  programUrl: 'http://s/programs',
  stationMessageUrl: 'http://s/msg?kind=station',
};

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

function setup(answer: (url: string, init?: RequestInit) => Promise<Response>) {
  const outcomes: Outcome['kind'][] = [];
  const kept: string[] = [];
  const abandoned: string[] = [];
  const calls: string[] = [];
  const fetch: Fetch = vi.fn((url: string, init?: RequestInit) => {
    // Noted before the answer is asked for, so an address counts even when its request rejects or
    // never settles.
    calls.push(url);
    return answer(url, init);
  });
  const client = createContentClient({
    fetch, now: () => NOW, discoveryUrl: 'http://s/discovery', query: QUERY,
    // Keeps the kind alone; a test that needs the reason or the saved time builds its own client.
    heard: (outcome) => outcomes.push(outcome.kind),
    documents: { keep: (address) => kept.push(address), abandon: (address) => abandoned.push(address) },
  });
  return { client, calls, outcomes, kept, abandoned };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('loadDiscovery', () => {
  it('asks with the common query and stamps the checked answer with the moment it came', async () => {
    const { client, calls } = setup(async () => json(discoveryDoc));
    // `lastTime` comes from the injected clock. The document has no regions and no podcasts, and
    // both arrive as empty lists, not as a failure.
    await expect(client.loadDiscovery().toPromise()).resolves.toEqual({
      discovery: { version: 3, lastTime: NOW, programsUrl: 'http://s/programs', stationMessageUrl: 'http://s/msg?kind=station' },
      stations: [{ id: 1, name: 'One', status: 8192, streamUrl: 'http://s/live/1', trackInfo: 'Song' }],
      regions: [],
      contacts: [{ type: 'phone', text: '1', link: 'tel:1' }],
      podcasts: [],
    });
    expect(calls).toEqual([`http://s/discovery?${QUERY}`]);
  });

  // Stations and contacts must both be lists. A missing one fails the document, unlike the
  // optional lists in the test above.
  it.each([
    ['no stations list', { contacts: [] }],
    ['no contacts list', { stations: [] }],
    ['a list that is no list', { stations: {}, contacts: [] }],
    ['a body that is not JSON', 'not json'],
    ['a JSON value that is no record', [1, 2]],
  ])('a document with %s fails', async (_, body) => {
    // Text goes out raw, because `json` would put quotes round it and so make it valid JSON.
    const { client } = setup(async () => (typeof body === 'string' ? new Response(body) : json(body)));
    await expect(client.loadDiscovery().toPromise()).rejects.toThrow();
  });

  it('skips bad station records and keeps the good ones', async () => {
    // Four entries fail on their id or are no record. The last stays despite a name that is no
    // text: a bad optional field does not cost the station its place.
    const doc = { ...discoveryDoc, stations: [{ id: 'x' }, null, 5, { id: 2.5 }, { id: 4, name: 7 }] };
    const { client } = setup(async () => json(doc));
    await expect(client.loadDiscovery().toPromise()).resolves.toMatchObject({ stations: [{ id: 4 }] });
  });

  it('fails with a time-out when no response comes within 20 s', async () => {
    const { client } = setup(() => new Promise(() => undefined));
    const outcome = client.loadDiscovery().toPromise().then(() => 'ok', (e: Error) => e.name);
    let settled: string | undefined;
    // Notes the ending without awaiting it; an await here would hang, since the clock moves only
    // when the test advances it.
    void outcome.then((name) => (settled = name));
    // One millisecond short of the limit nothing may have settled, and the next one brings the
    // error, which pins the limit at exactly 20,000 ms.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('TimeoutError');
  });
});

describe('loadPrograms', () => {
  it.each([
    ['a list', { programs: [{ link: 'a', schedule: [] }] }, [{ link: 'a', schedule: [] }]],
    ['a document without its list', {}, 'DocumentError'],
  ] as const)('%s', async (_, body, want) => {
    const { client, calls } = setup(async () => json(body));
    // Both endings become a plain value, so one table can hold an expected list beside an expected
    // error name.
    const got = await client.loadPrograms('http://s/programs').toPromise().then((v) => v, (e: Error) => e.name);
    expect(got).toEqual(want);
    expect(calls).toEqual([`http://s/programs?${QUERY}`]);
  });
});

describe('loaders', () => {
  // The station's own `h=24` comes first and the common query is joined on with "&". An address
  // that already has a "?" gets no second one.
  it.each([
    ['a playlist puts h=24 before the query', (c: ReturnType<typeof setup>['client']) => c.loadPlaylist({ id: 1, playlistUrl: 'http://s/pl/1' }), `http://s/pl/1?h=24&${QUERY}`, { playlist: [] }],
    ['an address with a query joins with &', (c: ReturnType<typeof setup>['client']) => c.loadNews('http://s/news?page=2'), `http://s/news?page=2&${QUERY}`, { news: [] }],
    ['a podcast feed', (c: ReturnType<typeof setup>['client']) => c.loadPodcasts('http://s/feed/1'), `http://s/feed/1?${QUERY}`, { items: [] }],
  ])('%s', async (_, load, url, body) => {
    const ctx = setup(async () => json(body));
    await expect(load(ctx.client).toPromise()).resolves.toEqual(body);
    expect(ctx.calls).toEqual([url]);
  });

  it.each([
    ['a station without a playlist address', (c: ReturnType<typeof setup>['client']) => c.loadPlaylist({ id: 1 })],
    ['no news address', (c: ReturnType<typeof setup>['client']) => c.loadNews(undefined)],
  ])('%s fails without a request', async (_, load) => {
    // The stub would answer with success, so the rejection can come only from the missing address.
    const ctx = setup(async () => json({}));
    await expect(load(ctx.client).toPromise()).rejects.toThrow();
    expect(ctx.calls).toEqual([]);
  });

  it('an episode\'s own document goes without the key, is checked by its parser, and tells nothing of the service', async () => {
    const ctx = setup(async () => json({ chapters: [] }));
    const parse = vi.fn((raw: unknown) => (raw as { chapters: unknown[] }).chapters.length);
    await expect(ctx.client.loadEpisodeDocument('https://other.example/ch.json', parse).toPromise()).resolves.toBe(0);
    expect(ctx.calls).toEqual(['https://other.example/ch.json']);
    // Another host's answer says nothing about the content service, so it must change neither the
    // reachability nor the kept documents.
    expect(ctx.outcomes).toEqual([]);
    expect(ctx.kept).toEqual([]);
  });

  it('an episode\'s own text (a transcript) reaches its parser as it came, without the key; an answer outside 2xx never does', async () => {
    const ok = setup(async () => new Response('WEBVTT\n\n{"not": "json"}'));
    const parse = vi.fn((text: string) => text.length);
    // 23 is the full length: 6 for the header word, 2 line breaks and 15 for the rest. The text
    // was neither trimmed nor decoded as JSON.
    await expect(ok.client.loadEpisodeText('https://other.example/t.vtt', parse).toPromise()).resolves.toBe(23);
    expect(parse).toHaveBeenCalledWith('WEBVTT\n\n{"not": "json"}');
    expect(ok.calls).toEqual(['https://other.example/t.vtt']);
    expect(ok.outcomes).toEqual([]);
    // The body would pass as a transcript, so the status alone has to stop it.
    const refused = setup(async () => new Response('WEBVTT', { status: 404 }));
    const never = vi.fn();
    await expect(refused.client.loadEpisodeText('https://other.example/t.vtt', never).toPromise()).rejects.toMatchObject({ name: 'HttpError' });
    expect(never).not.toHaveBeenCalled();
  });

  it('drops feed items without an id, and fails a feed without items', async () => {
    const ok = setup(async () => json({ items: [{ id: 'ep-000000a', title: 'A' }, { title: 'no id' }, 'junk'] }));
    await expect(ok.client.loadPodcasts('http://s/f').toPromise()).resolves.toEqual({ items: [{ id: 'ep-000000a', title: 'A' }] });
    // A missing list fails the feed, while bad items inside a list are just left out.
    const bad = setup(async () => json({ episodes: [] }));
    await expect(bad.client.loadPodcasts('http://s/f').toPromise()).rejects.toThrow('no items list');
  });
});

describe('posting messages', () => {
  const message = { name: 'Ann', email: 'a@b.c', body: 'Hi' };

  it('posts the three fields in order and yields the answer', async () => {
    let form: FormData | undefined;
    const ctx = setup(async (_url, init) => {
      form = init?.body as FormData;
      return json({ ok: true });
    });
    await expect(ctx.client.postMessage('http://s/dev', message).toPromise()).resolves.toEqual({ ok: true });
    expect(ctx.calls).toEqual([`http://s/dev?${QUERY}`]);
    // The entries are compared as a list, so the order of the fields counts as well as their
    // values.
    expect([...form!.entries()]).toEqual([['name', 'Ann'], ['email', 'a@b.c'], ['body', 'Hi']]);
  });

  it('sends the message key as the Idempotency-Key header, and none without a key', async () => {
    const headers: Array<string | null> = [];
    const ctx = setup(async (_url, init) => {
      // `Headers` ignores case in names and gives null for one that is absent, which is how the
      // post without a key shows up.
      headers.push(new Headers(init?.headers).get('idempotency-key'));
      return json({ ok: true });
    });
    await ctx.client.postMessage('http://s/msg', message, 'k-1').toPromise();
    await ctx.client.postMessage('http://s/dev', message, 'k-2').toPromise();
    await ctx.client.postMessage('http://s/msg', message).toPromise();
    expect(headers).toEqual(['k-1', 'k-2', null]);
  });

  it('a rejected message fails', async () => {
    const ctx = setup(async () => json({ error: 'bad email' }, 400));
    await expect(ctx.client.postMessage('http://s/msg', { ...message, email: 'a@b' }).toPromise()).rejects.toMatchObject({ name: 'HttpError', status: 400 });
  });

  it('without an address fails with no request', async () => {
    const ctx = setup(async () => json({ ok: true }));
    await expect(ctx.client.postMessage(undefined, message).toPromise()).rejects.toThrow('no message address');
    expect(ctx.calls).toEqual([]);
  });
});

describe('answers the client refuses', () => {
  type Client = ReturnType<typeof setup>['client'];
  // Each row holds a name, a load and a body that load accepts. The sound body lets the tests
  // below change one thing at a time, so a failure has a single cause.
  const kinds: ReadonlyArray<readonly [string, (c: Client) => Promise<unknown>, unknown]> = [
    ['discovery', (c) => c.loadDiscovery().toPromise(), discoveryDoc],
    ['programmes', (c) => c.loadPrograms('http://s/programs').toPromise(), { programs: [] }],
    ['a playlist', (c) => c.loadPlaylist({ id: 1, playlistUrl: 'http://s/pl/1' }).toPromise(), { playlist: [] }],
    ['a podcast feed', (c) => c.loadPodcasts('http://s/feed/1').toPromise(), { items: [] }],
    ['news', (c) => c.loadNews('http://s/news').toPromise(), { news: [] }],
  ];

  /** Runs one load of `kind` against `answer`; the error's name, or 'ok'. */
  async function outcome(kind: number, answer: (url: string) => Promise<Response>) {
    const ctx = setup(answer);
    const [, load] = kinds[kind]!;
    // Handlers go on before the timers run, so an early rejection is already caught. The name is
    // returned instead of thrown, which lets one helper serve tests of success and of failure.
    const settled = load(ctx.client).then(() => 'ok', (e: Error) => e.name);
    await settle();
    return settled;
  }

  // Passes the row's index on, since `outcome` looks the load up in `kinds` by number.
  describe.each(kinds.map(([name, , body], i) => [name, i, body] as const))('%s', (_, kind, body) => {
    it('takes a sound 200 answer', async () => {
      expect(await outcome(kind, async () => json(body))).toBe('ok');
    });

    it.each([400, 404, 500, 503])('fails on status %i, even with the document as its body', async (status) => {
      expect(await outcome(kind, async () => json(body, status))).not.toBe('ok');
    });

    it.each([
      ['to another origin', 'http://elsewhere.example/doc', 302],
      ['within the origin', '/other', 301],
    ])('follows no redirect %s', async (_, location, status) => {
      const seen: string[] = [];
      // Answers with the redirect itself. A client that followed it would ask again at the new
      // location, and `seen` would hold two addresses.
      const answer = async (url: string) => {
        seen.push(url);
        return new Response(null, { status, headers: { location } });
      };
      expect(await outcome(kind, answer)).not.toBe('ok');
      expect(seen).toHaveLength(1);
    });

    it('fails on an answer a platform took from another origin', async () => {
      const moved = json(body);
      // `url` is a read-only getter on a response, so it is defined on this one object. It plays a
      // platform that followed the redirect unasked and hands over a sound 200 answer from
      // elsewhere.
      Object.defineProperty(moved, 'url', { value: 'http://elsewhere.example/doc' });
      expect(await outcome(kind, async () => moved)).not.toBe('ok');
    });
  });

  it('asks the platform not to follow redirects', async () => {
    const inits: Array<RequestInit | undefined> = [];
    const ctx = setup(async (_url, init) => {
      inits.push(init);
      return json({ news: [] });
    });
    await ctx.client.loadNews('http://s/news').toPromise();
    expect(inits[0]?.redirect).toBe('manual');
  });

  describe('documents over the size limit', () => {
    /** A body without an announced length, in 64 KiB chunks. */
    const streamOf = (text: string) => {
      const bytes = new TextEncoder().encode(text);
      let at = 0;
      return new ReadableStream<Uint8Array>({
        // Runs when the reader wants more. `at` moves on inside the call, so the first piece is
        // bytes 0 to 65,536 and the next starts there; `subarray` clamps the last piece to the
        // end.
        pull(c) {
          if (at >= bytes.length) return c.close();
          c.enqueue(bytes.subarray(at, (at += 64 * 1024)));
        },
      });
    };
    // The wrapper adds 23 bytes to the title, so `big(DOCUMENT_LIMIT_BYTES - 100)` lands 77 bytes
    // under the limit.
    const big = (n: number) => JSON.stringify({ news: [{ title: 'x'.repeat(n) }] });

    it('refuses an answer whose announced length is over the limit without reading its body', async () => {
      let pulled = 0;
      // This stream never closes, so a client that tried to read it whole would not finish.
      const ctx = setup(async () => new Response(new ReadableStream({ pull: (c) => { pulled++; c.enqueue(new Uint8Array(1)); } }), {
        headers: { 'content-length': String(DOCUMENT_LIMIT_BYTES + 1) },
      }));
      await expect(ctx.client.loadNews('http://s/news').toPromise()).rejects.toMatchObject({ name: 'TooLargeError' });
      // One pull is allowed because a stream fills its queue once by itself, before anybody reads
      // from it.
      expect(pulled).toBeLessThanOrEqual(1);
    });

    it('stops reading an answer without a length once it passes the limit', async () => {
      // The content is plain spaces without end: nothing but the running byte count can stop the
      // reading, as no length is announced.
      const chunk = new Uint8Array(64 * 1024).fill(0x20);
      let sent = 0;
      const ctx = setup(async () => new Response(new ReadableStream({ pull: (c) => { sent += chunk.length; c.enqueue(chunk); } })));
      await expect(ctx.client.loadNews('http://s/news').toPromise()).rejects.toMatchObject({ name: 'TooLargeError' });
      // The margin of four chunks leaves room for the one that crosses the limit and for any the
      // stream had queued ahead.
      expect(sent).toBeLessThan(DOCUMENT_LIMIT_BYTES + 4 * chunk.length);
    });

    it('takes a document just under the limit, whether announced or not', async () => {
      const text = big(DOCUMENT_LIMIT_BYTES - 100);
      // The text is plain ASCII, so its length in characters is also its length in bytes.
      const announced = setup(async () => new Response(text, { headers: { 'content-length': String(text.length) } }));
      await expect(announced.client.loadNews('http://s/news').toPromise()).resolves.toMatchObject({ news: [{ title: expect.any(String) }] });
      const streamed = setup(async () => new Response(streamOf(text)));
      await expect(streamed.client.loadNews('http://s/news').toPromise()).resolves.toMatchObject({ news: [{ title: expect.any(String) }] });
    });

    it('counts bytes, not characters: many-byte letters reach the limit sooner', async () => {
      // The letter takes two bytes in UTF-8, so the title alone is the limit plus 20 bytes, though
      // it has only about half as many characters.
      const text = JSON.stringify({ news: [{ title: 'я'.repeat(DOCUMENT_LIMIT_BYTES / 2 + 10) }] });
      const ctx = setup(async () => new Response(streamOf(text)));
      await expect(ctx.client.loadNews('http://s/news').toPromise()).rejects.toMatchObject({ name: 'TooLargeError' });
    });
  });
});

describe('titles on air', () => {
  it('loadTrackTitle asks the track address with the common query and gives its title', async () => {
    const { client, calls } = setup(async () => json({ id: 3, Name: 'North Pier - Tidal Lights' }));
    await expect(client.loadTrackTitle('http://s/track/one')).resolves.toBe('North Pier - Tidal Lights');
    expect(calls).toEqual([`http://s/track/one?${QUERY}`]);
  });
});

describe('what each request tells of the network', () => {
  const feed = { items: [{ id: 'e1', title: 'One', url: 'http://s/e1.mp3' }] };
  // A kept copy is an ordinary answer with two marks in its headers: when it was saved, here an
  // hour before `NOW`, and why it was served.
  const keptAnswer = (because: string) =>
    new Response(JSON.stringify(feed), { headers: { [KEPT_AT_HEADER]: String(NOW - 3600_000), [KEPT_BECAUSE_HEADER]: because } });

  // An HTML page with status 200 counts as refused: something answered, but not with a document. A
  // rejected fetch is the case where nothing did.
  it.each([
    ['a document', async () => json(feed), 'answered'],
    ['an error status', async () => json({}, 503), 'refused'],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 200 }), 'refused'],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 'unanswered'],
    ['a copy kept for want of a network', async () => keptAnswer('network'), 'kept'],
  ] as const)('%s: %s', async (_, answer, want) => {
    const { client, outcomes } = setup(answer);
    // Some of these loads are meant to fail. The empty catch keeps that from becoming an unhandled
    // rejection, as only the reported outcome matters here.
    client.loadPodcasts('http://s/feed').catch(() => undefined);
    await settle();
    expect(outcomes).toEqual([want]);
  });

  it('a time-out is no answer, and a request the screen cancelled says nothing; the worker hears of both as given up', async () => {
    // Settles only when its signal aborts, as a real fetch does, so the client has to abort the
    // request for the time-out and for the cancel alike.
    const { client, outcomes, abandoned } = setup((_, init) => new Promise<Response>((_done, fail) => {
      init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
    }));
    client.loadNews('http://s/news').catch(() => undefined);
    client.loadPodcasts('http://s/feed').cancel();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(outcomes).toEqual(['unanswered']);
    // The feed comes first although the news was asked for first: it was cancelled at once, while
    // the news was given up only after 20 s.
    expect(abandoned).toEqual([`http://s/feed?${QUERY}`, `http://s/news?${QUERY}`]);
  });

  it('a request answered is no request given up', async () => {
    const { client, abandoned } = setup(async () => json(feed));
    const task = client.loadPodcasts('http://s/feed');
    await settle();
    // The answer has already arrived, so this late cancel has nothing left to give up.
    task.cancel();
    expect(abandoned).toEqual([]);
  });

  it('reads the kept copy\'s marks', async () => {
    const heard: Outcome[] = [];
    // Listens to whole outcomes, which `setup` reduces to their kind. The saved time travels as
    // header text and must come back as a number.
    const client = createContentClient({ fetch: async () => keptAnswer('service'), query: QUERY, heard: (o) => heard.push(o) });
    client.loadPodcasts('http://s/feed').catch(() => undefined);
    await settle();
    expect(heard).toEqual([{ kind: 'kept', because: 'service', savedAt: NOW - 3600_000 }]);
  });

  // A document is offered for keeping only once its checks have passed, under the full address
  // with the query. An answer that is itself a kept copy is not offered again.
  it.each([
    ['a fresh feed that passes its checks', async () => json(feed), [`http://s/feed?${QUERY}`]],
    ['a feed that fails its checks', async () => json({ items: 'none' }), []],
    ['the kept copy itself', async () => keptAnswer('network'), []],
  ] as const)('asks to keep %s: %j', async (_, answer, want) => {
    const { client, kept } = setup(answer);
    client.loadPodcasts('http://s/feed').catch(() => undefined);
    await settle();
    expect(kept).toEqual(want);
  });
});
