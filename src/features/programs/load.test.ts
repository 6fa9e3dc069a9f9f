/*
 * Checks when the programmes are requested, first as the bare rule in programsAsk and then through
 * updatePrograms over a store and a scripted service. The request state kept in appState drives
 * both: undefined before a request, null after a failure, and started or done otherwise. The store
 * tests ask, let the answer land, then look at the state and at the addresses called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROMISE_DONE, PROMISE_STARTED } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import { json, NOW, QUERY, storeOverService } from '@/testing/contentService';
import { programsAsk, updatePrograms } from './load';

/** The programmes asked for as their tabs do, over a store and a service the test answers for. */
function setup(answer: (url: string) => Promise<Response>, preloaded: Partial<RootState> = {}) {
  const ctx = storeOverService(answer, preloaded);
  return { ...ctx, ask: () => ctx.run(updatePrograms(ctx.client.loadPrograms)) };
}

/**
 * Advancing by zero milliseconds still runs due timers and lets pending promises continue, which
 * is enough for the scripted answer to reach the store.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The address is checked before the request state, so the last row gives 'no address' although
// null alone would mean 'ask'.
describe('whether to ask for the programmes', () => {
  it.each([
    ['never asked', 'http://s/programs', undefined, 'ask'],
    ['the last request failed', 'http://s/programs', null, 'ask'],
    ['a request under way', 'http://s/programs', PROMISE_STARTED, 'running or done'],
    ['loaded in this run', 'http://s/programs', PROMISE_DONE, 'running or done'],
    ['no address', undefined, undefined, 'no address'],
    ['an empty address', '', null, 'no address'],
  ] as const)('%s: %s', (_, address, request, want) => {
    expect(programsAsk(address, request)).toBe(want);
  });
});

describe('asking for the programmes over the store', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps the output quiet, and also records the "already running or done" line that a test
    // below looks for.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  describe('as the tabs open', () => {
    const stored = { discovery: { version: 3, lastTime: NOW, programsUrl: 'http://s/programs' } };

    it('loads once per run; after a failure it loads again', async () => {
      // The first answer is not JSON, so the request state becomes null and the second ask goes
      // out. The third finds it done and returns early, which leaves two calls.
      let fail = true;
      const { store, ask, calls } = setup(async () => (fail ? new Response('oops') : json({ programs: [{ link: 'a', schedule: [] }] })), stored);
      ask();
      await settle();
      expect(store.getState().appState.updatePrograms).toBeNull();
      fail = false;
      ask();
      await settle();
      expect(store.getState().programs).toEqual([{ link: 'a', schedule: [] }]);
      ask();
      expect(console.log).toHaveBeenCalledWith('updatePrograms: already running or done');
      expect(calls).toEqual([`http://s/programs?${QUERY}`, `http://s/programs?${QUERY}`]);
    });

    it('does nothing without a programmes address', () => {
      // With no preloaded discovery there is no address, so the thunk returns before dispatching
      // and the request state stays undefined, not null.
      const { ask, calls, store } = setup(async () => json({}));
      ask();
      expect(calls).toEqual([]);
      expect(store.getState().appState.updatePrograms).toBeUndefined();
    });

    // An empty object is valid JSON, yet it must end as null like a broken answer; a done state
    // here would block the second ask.
    it('a programmes document without its list is a failed load, and the next opening loads again', async () => {
      let answer: unknown = {};
      const ctx = setup(async () => json(answer), stored);
      ctx.ask();
      await settle();
      expect(ctx.store.getState().appState.updatePrograms).toBeNull();
      answer = { programs: [{ link: 'a', schedule: [] }] };
      ctx.ask();
      await settle();
      expect(ctx.store.getState().programs).toEqual([{ link: 'a', schedule: [] }]);
    });
  });
});
