/*
 * Checks the store slice and the pure functions that work out its next entries, feeding them small
 * maps of addresses and comparing the whole result.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '@/app/store/store';
import { keptEpisodes, withEntry, withKept } from './changes';
import type { KeptEpisode } from './kept';
import { downloadsChanged, noDownloads } from './slice';

const episode = (key: string, savedAt: number): KeptEpisode => ({ key, link: key, episodeId: key, title: '', podcastTitle: '', size: 1, savedAt });
const A = 'http://s.test/a.mp3';
const B = 'http://s.test/b.mp3';

describe('the downloads slice', () => {
  it('starts with nothing offered, and takes the manager’s changes', () => {
    const store = makeStore();
    const slice = () => store.getState().downloads;
    expect(slice()).toEqual(noDownloads);
    // The fields the change leaves out keep their starting values.
    store.dispatch(downloadsChanged({ available: true, entries: { [A]: { phase: 'running', received: 5 } } }));
    expect(slice()).toEqual({ ...noDownloads, available: true, entries: { [A]: { phase: 'running', received: 5 } } });
  });

  it('an entry that goes, and one that was never there', () => {
    const entries = { [A]: { phase: 'waitingForWifi' as const } };
    expect(withEntry(entries, A, undefined)).toEqual({});
    // toBe, not toEqual: removing a missing key must give back the same object, so nothing that
    // compares by reference sees a change.
    expect(withEntry(entries, B, undefined)).toBe(entries);
    expect(withEntry(entries, B, { phase: 'failed', why: 'network' })).toEqual({ ...entries, [B]: { phase: 'failed', why: 'network' } });
  });

  it('what the device keeps replaces what this run thought it kept, and what runs goes on', () => {
    const entries = { [A]: { phase: 'kept' as const, episode: episode(A, 1) }, [B]: { phase: 'running' as const, received: 1 } };
    const c = 'http://s.test/c.mp3';
    // A was kept in this run but is not in the device's list, so it goes; B is still running, so
    // it stays; c comes in from the list.
    expect(withKept(entries, [episode(c, 2)])).toEqual({ [B]: { phase: 'running', received: 1 }, [c]: { phase: 'kept', episode: episode(c, 2) } });
  });

  it('lists the kept, newest first', () => {
    // B is only waiting and is left out; the saved moments 1 and 3 come back as 3, 1.
    const state = { ...noDownloads, entries: withKept({ [B]: { phase: 'waitingForWifi' } }, [episode(A, 1), episode('http://s.test/c.mp3', 3)]) };
    expect(keptEpisodes(state).map((e) => e.savedAt)).toEqual([3, 1]);
  });
});
