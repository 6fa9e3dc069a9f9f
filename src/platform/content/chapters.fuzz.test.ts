/*
 * Sends 300 seeded mutations of one sample document through `loadEpisodeDocument`, with a stubbed
 * fetch in place of the network. `load` turns both endings into plain values, so a test can look
 * at either without catching, and `expectSound` holds the rules a returned list must meet. The
 * last test also cuts the JSON text short, so that decoding can fail before the chapter checks
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mutate, type Json } from '@/testing/mutate';
import { createContentClient } from './client';
import { MAX_CHAPTERS, parseChapters, type Chapter } from '@/lib/content/chapters';

// Damaged chapters documents, many of them, read the way the episode page
// reads them: through the content client, then the document's checks. What
// comes out is a list of chapters the page can trust, or a failed load;
// never a throw of any other kind.

const SEEDS = 300;
const seeds = Array.from({ length: SEEDS }, (_, i) => i + 1);

const DOC: Json = {
  version: '1.2.0',
  chapters: [
    { startTime: 0, title: 'Into the bay' },
    { startTime: 30, title: 'The microphone goes down', img: 'https://s/img/a.png' },
    { startTime: 60.5, title: 'The first song', url: 'https://s/article' },
    { startTime: 90, title: 'What the songs tell us', toc: true },
  ],
};

function load(body: string) {
  // The response is built inside the stub because a body can be read only once.
  const fetch = vi.fn(async () => new Response(body));
  const client = createContentClient({ fetch, discoveryUrl: 'http://s/discovery', query: 'appKey=k' });
  return client.loadEpisodeDocument('http://s/ch.json', parseChapters).toPromise().then(
    (chapters) => ({ chapters }),
    (error: Error) => ({ error: error.name }),
  );
}

function expectSound(chapters: readonly Chapter[]) {
  expect(chapters.length).toBeLessThanOrEqual(MAX_CHAPTERS);
  chapters.forEach((c, i) => {
    expect(Number.isSafeInteger(c.startMs) && c.startMs >= 0).toBe(true);
    expect(c.title.trim()).toBe(c.title);
    expect(c.title).not.toBe('');
    for (const address of [c.img, c.url]) if (address !== undefined) expect(address).toMatch(/^https?:\/\//);
    // Starts must rise strictly, so two chapters at the same moment would fail here.
    if (i > 0) expect(c.startMs).toBeGreaterThan(chapters[i - 1]!.startMs);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('damaged chapters documents', () => {
  it('the sample reads whole', async () => {
    const result = await load(JSON.stringify(DOC));
    // Guards the seeded tests, which would also pass if each load failed. A failed load makes the
    // left side `false`, which equals no list.
    expect('chapters' in result && result.chapters.map((c) => c.startMs)).toEqual([0, 30_000, 60_500, 90_000]);
  });

  it.each(seeds)('seed %i: sound chapters or a document error', async (seed) => {
    const result = await load(JSON.stringify(mutate(DOC, seed)));
    if ('error' in result) expect(['DocumentError', 'BodyError']).toContain(result.error);
    else expectSound(result.chapters);
  });

  it.each(seeds.slice(0, 60))('seed %i cut short: a document error, or what was whole', async (seed) => {
    const text = JSON.stringify(mutate(DOC, seed));
    // Keeps one to nine tenths of the text, never the whole: seed 10 gives 10 % 9 + 1 = 2, so a
    // fifth of it.
    const result = await load(text.slice(0, Math.floor(text.length * ((seed % 9) + 1) / 10)));
    if ('error' in result) expect(['DocumentError', 'BodyError']).toContain(result.error);
    else expectSound(result.chapters);
  });
});
