import { vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import type { RootState } from '@/lib/state/state';
import type { Thunk } from '@/lib/state/thunk';
import { createContentClient } from '@/platform/content/client';

export const QUERY = 'appId=a&appKey=secret&app=1&platform=android&sdk=0&language=en&deviceId=d';
export const NOW = 1_700_000_000_000;

export const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/**
 * A fresh store and a content client whose requests `answer` serves, with
 * every address asked for recorded; `run` runs store logic on the store.
 */
export function storeOverService(answer: (url: string, init?: RequestInit) => Promise<Response>, preloaded: Partial<RootState> = {}) {
  const store = makeStore(preloaded);
  const calls: string[] = [];
  let now = NOW;
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    calls.push(url);
    return answer(url, init);
  });
  const client = createContentClient({ fetch, now: () => now, discoveryUrl: 'http://s/discovery', query: QUERY });
  const run = <R>(thunk: Thunk<R>): R => thunk(store.dispatch, store.getState);
  return { store, client, calls, run, now: () => now, setNow: (t: number) => void (now = t) };
}
