/*
 * Drives the title poller with a scripted fetch and a clock moved by hand. A poll runs through a
 * chain of promises and sets the next timer only at its end, so the tests call flush() after each
 * start or advance before they look or move on. The outcome is read from the calls to fetch,
 * onTitle and the logger, and from the delays still pending. The last block checks readTrackTitle
 * by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FetchLike, ResponseLike } from './deps';
import { createTitlePoller, readTrackTitle } from './titlePoller';
import { TITLE_POLL_MS } from '@/lib/content/wire';
import { FakeClock, flush } from './testing/fakeClock';
import { testTerms } from './testing/terms';

/**
 * A status of 400 or more makes ok false, which the poller treats as a failure.
 */
const answer = (body: unknown, status = 200): ResponseLike => ({ ok: status < 400, status, json: async () => body });

function setup(reply: (url: string, init?: { signal?: AbortSignal }) => Promise<ResponseLike>) {
  const clock = new FakeClock();
  const fetch = vi.fn<FetchLike>(reply);
  const onTitle = vi.fn();
  const logger = { log: vi.fn(), warn: vi.fn() };
  const poller = createTitlePoller({ fetch, clock, logger, loggable: testTerms.loggable, onTitle });
  return { clock, fetch, onTitle, logger, poller };
}

const track = 'http://h/track/one?token=secret';

describe('createTitlePoller', () => {
  it('asks at once and every interval, and reports only a changed title', async () => {
    const titles = ['Song A', 'Song A', 'Song B'];
    // Three polls see A, A and B, so the second one asks without reporting.
    const t = setup(async () => answer({ id: 1, Name: titles.shift() ?? 'Song B' }));
    t.poller.start(track, 7);
    await flush();
    expect(t.onTitle.mock.calls).toEqual([[7, 'Song A']]);
    t.clock.advance(TITLE_POLL_MS);
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(t.onTitle).toHaveBeenCalledTimes(1);
    t.clock.advance(TITLE_POLL_MS);
    await flush();
    expect(t.onTitle.mock.calls).toEqual([[7, 'Song A'], [7, 'Song B']]);
    expect(t.fetch.mock.calls[0]?.[0]).toBe(track);
  });

  it('stops asking when stopped, and drops an answer that comes after', async () => {
    let release: (r: ResponseLike) => void = () => undefined;
    const t = setup(() => new Promise((resolve) => (release = resolve)));
    t.poller.start(track, 7);
    // The poller calls fetch from a promise step, so release is still the empty placeholder until
    // this flush has run.
    await flush();
    t.poller.stop();
    // stop() has moved the run number on, so this answer belongs to an old run: it is not reported
    // and sets no new timer.
    release(answer({ Name: 'Late' }));
    await flush();
    t.clock.advance(5 * TITLE_POLL_MS);
    await flush();
    expect(t.onTitle).not.toHaveBeenCalled();
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(t.clock.pendingDelays()).toEqual([]);
  });

  it('keeps one poll for the same channel, and starts afresh for another', async () => {
    const t = setup(async (url) => answer({ Name: url.includes('two') ? 'Two on air' : 'One on air' }));
    t.poller.start(track, 7);
    // Same address and same id as the running poll, so start returns before doing anything.
    t.poller.start(track, 7);
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(1);
    t.poller.start('http://h/track/two', 8);
    await flush();
    expect(t.onTitle.mock.calls).toEqual([[7, 'One on air'], [8, 'Two on air']]);
    // One delay is left: the timer of channel 7 was cancelled by the switch, and the request
    // timeouts were cleared when their answers came.
    expect(t.clock.pendingDelays()).toEqual([TITLE_POLL_MS]);
  });

  it('reports the title again after a restart of the same channel', async () => {
    const t = setup(async () => answer({ Name: 'Same' }));
    t.poller.start(track, 7);
    await flush();
    // Stopping forgets the address, so the next start is not taken for a repeat. That start also
    // forgets the last title, which is why "Same" is reported twice.
    t.poller.stop();
    t.poller.start(track, 7);
    await flush();
    expect(t.onTitle).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => answer({}, 503)],
    ['a document without Name', async () => answer({ id: 3 })],
    ['a body that is no JSON', async () => ({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('bad')) })],
  ])('shrugs off %s with one warning and keeps polling', async (_, fail) => {
    let failing = true;
    const t = setup(() => (failing ? fail() : Promise.resolve(answer({ Name: 'Back' }))));
    t.poller.start(track, 7);
    await flush();
    // A second failing poll in the same channel start, to show that the warning is not repeated.
    t.clock.advance(TITLE_POLL_MS);
    await flush();
    expect(t.logger.warn).toHaveBeenCalledTimes(1);
    // The track address has a token in its query, and loggable cuts the address at the question
    // mark before it is logged.
    expect(JSON.stringify(t.logger.warn.mock.calls)).not.toContain('secret');
    failing = false;
    t.clock.advance(TITLE_POLL_MS);
    await flush();
    expect(t.onTitle.mock.calls).toEqual([[7, 'Back']]);
  });

  it('gives up on an answer that hangs and asks again', async () => {
    // This request settles only through its abort signal, like a server that never answers.
    const t = setup((url, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))));
    t.poller.start(track, 7);
    await flush();
    // The poller's default time limit. The abort rejects the request, and the next poll is set a
    // full interval after that, not after the first ask.
    t.clock.advance(10_000);
    await flush();
    t.clock.advance(TITLE_POLL_MS);
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(2);
    // The second request is still hanging here, so only the first has warned.
    expect(t.logger.warn).toHaveBeenCalledTimes(1);
  });

  it('does nothing without fetch', () => {
    const clock = new FakeClock();
    const poller = createTitlePoller({ fetch: undefined, clock, logger: console, loggable: testTerms.loggable, onTitle: vi.fn() });
    poller.start(track, 7);
    expect(clock.pendingDelays()).toEqual([]);
  });
});

describe('readTrackTitle', () => {
  // An empty Name still counts as a title, while a missing or non-text one gives undefined; the
  // property name is case-sensitive.
  it.each([
    [{ id: 1, Name: 'On air' }, 'On air'],
    [{ Name: '' }, ''],
    [{ name: 'lower case' }, undefined],
    [{ Name: 5 }, undefined],
    [null, undefined],
    ['On air', undefined],
  ])('%j → %s', (body, want) => expect(readTrackTitle(body)).toBe(want));
});
