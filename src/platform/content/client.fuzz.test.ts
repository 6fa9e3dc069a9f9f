/*
 * Sends 250 seeded mutations of each sample document through a content client with a stubbed
 * fetch. Discovery and programmes run on through their store logic and are judged by the state
 * they leave; playlists, feeds and news are judged by the value or the error name of the load. The
 * expected result is worked out by running the wire check alone on the same damaged document, so
 * two paths are compared and no answers are written down. Each seed gets its own store and client,
 * so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROMISE_DONE } from '@/lib/action';
import { makeStore } from '@/app/store/store';
import { mutate, type Json } from '@/testing/mutate';
import { documents } from '@/testing/sampleDocuments';
import { createContentClient } from './client';
import { refreshDiscovery } from '@/app/discovery/refresh';
import { updatePrograms } from '@/features/programs/load';
import type { Station } from '@/lib/content/records';
import { mapDiscovery, parseNews, parsePlaylist, parsePodcastFeed, parsePrograms } from '@/lib/content/wire';
import { DOCUMENT_LIMIT_BYTES } from './limits';

// Damaged documents, many of them, through the whole client: decoding, the
// wire checks, the request middleware and the reducers. A bad record is
// dropped, a bad document is a failed request; nothing else may happen.

const SEEDS = 250;
const NOW = 1_700_000_000_000;


function client(doc: Json) {
  const store = makeStore();
  const fetch = vi.fn(async () => new Response(JSON.stringify(doc)));
  const loads = createContentClient({ fetch, now: () => NOW, discoveryUrl: 'http://s/discovery', query: 'appKey=k' });
  // With the store logic the app and the programmes run over the loads.
  const api = {
    ...loads,
    // The refresh returns a function of dispatch and getState, which is called here by hand with
    // this store's own pair.
    updateDiscovery: () => refreshDiscovery(loads.loadDiscovery, NOW)(store.dispatch, store.getState),
    updatePrograms: () => updatePrograms(loads.loadPrograms)(store.dispatch, store.getState),
  };
  return { store, api };
}

/**
 * Measured in encoded bytes, as the limit is. A mutation can push a document over it, and then the
 * load fails whatever the wire check would say.
 */
const tooLarge = (doc: Json) => new TextEncoder().encode(JSON.stringify(doc)).length > DOCUMENT_LIMIT_BYTES;

/** Whether the wire check alone accepts the document. */
function accepted(check: () => unknown): boolean {
  try {
    check();
    return true;
  } catch (e) {
    // An error of another kind makes this expectation throw out of the catch block, so it fails
    // the test and is not counted as a refusal.
    expect((e as Error).name).toBe('DocumentError');
    return false;
  }
}

/**
 * Lets pending promise callbacks run under the fake timers without moving the clock towards a
 * time-out.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const seeds = Array.from({ length: SEEDS }, (_, i) => i + 1);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('damaged documents', () => {
  it('discovery: a document the checks accept lands whole in the store, any other is a failed request', async () => {
    for (const seed of seeds) {
      const doc = mutate(documents.discovery, seed);
      const { store, api } = client(doc);
      api.updateDiscovery();
      await settle();
      const s = store.getState();
      const ok = !tooLarge(doc) && accepted(() => mapDiscovery(doc, NOW));
      // A reducer that threw would show as a failure of a document the checks accepted.
      expect([seed, s.appState.updateDiscovery]).toEqual([seed, ok ? PROMISE_DONE : null]);
      // A refused document leaves no discovery state to inspect.
      if (!ok) continue;
      expect(s.discovery.version).toBe(3);
      for (const station of s.stations as Station[]) expect(Number.isInteger(station.id)).toBe(true);
    }
  });

  it('programmes: accepted lists reach the store with sound schedules only', async () => {
    for (const seed of seeds) {
      const doc = mutate(documents.programs, seed);
      const { store, api } = client(doc);
      // The programmes address comes from discovery, so a finished discovery is put into the store
      // directly, without a request.
      store.dispatch({ type: 'UPDATE_DISCOVERY', promiseState: PROMISE_DONE, payload: { discovery: { version: 3, lastTime: NOW, programsUrl: 'http://s/programs' }, stations: [], regions: [], contacts: [], podcasts: [] } });
      api.updatePrograms();
      await settle();
      const s = store.getState();
      const ok = !tooLarge(doc) && accepted(() => parsePrograms(doc));
      // The seed is part of the compared pair so that a failure names the document that caused it.
      expect([seed, s.appState.updatePrograms]).toEqual([seed, ok ? PROMISE_DONE : null]);
      for (const p of s.programs ?? []) {
        expect(typeof p.link).toBe('string');
        for (const e of p.schedule) {
          expect(e.recurs >= 0 && e.recurs <= 127 && e.start >= 0 && e.start <= 235959 && e.duration >= 0).toBe(true);
        }
      }
    }
  });

  const station: Station = { id: 1, playlistUrl: 'http://s/pl/1' };
  it.each([
    ['playlist', (api: ReturnType<typeof client>['api']) => api.loadPlaylist(station), parsePlaylist],
    ['feed', (api: ReturnType<typeof client>['api']) => api.loadPodcasts('http://s/pod/1'), parsePodcastFeed],
    ['news', (api: ReturnType<typeof client>['api']) => api.loadNews('http://s/news'), parseNews],
  ] as const)('%s: the load yields the checked document or fails with a document or size error', async (kind, load, parse) => {
    for (const seed of seeds) {
      const doc = mutate(documents[kind], seed);
      const { api } = client(doc);
      // Both handlers are attached before the timers advance, so a rejection is never left
      // unhandled.
      const outcome = load(api).toPromise().then(
        (value) => ({ value }),
        (error: Error) => ({ error: error.name }),
      );
      await settle();
      // Size is asked first because a document over the limit fails as `TooLargeError` before its
      // content is checked.
      const want = tooLarge(doc) ? { error: 'TooLargeError' } : accepted(() => parse(doc)) ? { value: parse(doc) } : { error: 'DocumentError' };
      expect([seed, await outcome]).toEqual([seed, want]);
    }
  });
});
