/*
 * Drives a real store under fake timers to check when the wait before the first render ends. Each
 * row names what the restore brought and which actions follow; `waited` replays them and reports
 * the moment the promise resolved, which the row compares with the expected words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreCompletedAction, UPDATE_DISCOVERY } from '@/lib/state/actions';
import { type Action } from '@/lib/action';
import { makeStore } from '../store/store';
import { firstRenderSettled } from './firstRender';

/**
 * The version has to equal `DISCOVERY_VERSION`: with any other number the document does not count
 * as current, and the first row would no longer end at once.
 */
const CURRENT = { discovery: { version: 3, lastTime: 1 } };
const discoveryFailed: Action = { type: UPDATE_DISCOVERY, error: true, promiseState: 'done', promiseId: 1 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** When the wait ends: 'at once', after the actions ('on change'), or only at the limit. */
async function waited(restored: Record<string, unknown> | 'failed' | undefined, then: Action[]) {
  const store = makeStore();
  // With undefined nothing is dispatched, so the store stays as it is while a restore is still
  // running.
  if (restored !== undefined) store.dispatch(restoreCompletedAction(restored === 'failed' ? undefined : restored, restored === 'failed'));
  let over = false;
  void firstRenderSettled(store, 1000).then(() => (over = true));
  // Advancing by 0 moves no time but lets pending promise callbacks run, so `over` is up to date
  // before it is read.
  await vi.advanceTimersByTimeAsync(0);
  if (over) return 'at once';
  for (const action of then) store.dispatch(action);
  await vi.advanceTimersByTimeAsync(0);
  if (over) return 'on change';
  // The steps of 0 used up none of the 1000 ms, so 999 stops one short of the limit and the next 1
  // reaches it.
  await vi.advanceTimersByTimeAsync(999);
  if (over) return 'too early';
  await vi.advanceTimersByTimeAsync(1);
  return over ? 'at the limit' : 'never';
}

describe('the first render waits behind a static splash', () => {
  it.each<[string, Record<string, unknown> | 'failed' | undefined, Action[], string]>([
    ['a current document restored', CURRENT, [], 'at once'],
    ['a failed restore: the fatal error is drawn', 'failed', [], 'at once'],
    ['a first start, until a current document is in the store', {}, [restoreCompletedAction(CURRENT)], 'on change'],
    ['a first start, until discovery fails: the retry is drawn', {}, [discoveryFailed], 'on change'],
    ['a restore still running, until it brings a current document', undefined, [restoreCompletedAction(CURRENT)], 'on change'],
    ['a first start whose discovery takes long', {}, [], 'at the limit'],
  ])('%s', async (_, restored, then, want) => {
    expect(await waited(restored, then)).toBe(want);
  });
});
