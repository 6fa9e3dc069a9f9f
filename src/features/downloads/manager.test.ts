/*
 * Runs the download manager against a real store, with storage, files, network and clock replaced
 * by fakes the test controls. A story starts a manager through setUp, gives it commands or network
 * changes, ends downloads by hand with finish, and then reads the slice, the stored text or the
 * held files, which must agree. Part of the manager's work goes on in promises it does not hand
 * back, so a test calls settle before it looks at their results.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import type { RootState } from '@/lib/state/state';
import type { DownloadHooks, DownloadOutcome, EpisodeFiles, StorageRoom } from '@/platform/downloads/episodeFiles.types';
import type { ConnectionInfo, NetworkType } from '@/platform/network/netInfo.types';
import { memoryStorage } from '@/testing/memoryStorage';
import { podcastId2Id } from '@/lib/playerIds';
import { labelOf, readKept, STORAGE_KEY, writeKept, type KeptEpisode } from './kept';
import { createDownloadManager } from './manager';
import { HEARD_KEPT_FOR_MS } from './rules';

const A = 'http://s.test/media/a.mp3';
const B = 'http://s.test/media/b.mp3';
/**
 * slice(-5, -4) takes the letter before .mp3, so A gets the episode id a.
 */
const request = (link: string, episodeId = link.slice(-5, -4)) => ({ link, episodeId, podcastId: 1, title: `Episode ${episodeId}`, podcastTitle: 'Harbour Talk' });
const kept = (link: string, extra: Partial<KeptEpisode> = {}): KeptEpisode => ({ key: link, link, episodeId: link.slice(-5, -4), title: 't', podcastTitle: 'p', size: 500, savedAt: 1, ...extra });

/** Kept files in a set; each download waits until the test ends it with an outcome. */
function fakeFiles(keys: string[] = [], room: StorageRoom = { usage: 0, quota: 1e9 }, labels: Record<string, string> = {}) {
  // held plays the disk; pending has the downloads by key, with the means to end them.
  const held = new Set(keys);
  const pending = new Map<string, { hooks: DownloadHooks; end(outcome: DownloadOutcome): void }>();
  const files: EpisodeFiles = {
    // Only a labelled file reports a label and a size, here 700; the others give an empty record.
    keptFiles: async () => new Map([...held].map((key) => [key, labels[key] ? { label: labels[key], size: 700 } : {}])),
    download: (key, hooks) =>
      new Promise((done) => {
        pending.set(key, { hooks, end: done });
        // Aborting settles the promise as cancelled. A promise settles once, so an outcome given
        // later changes nothing.
        hooks.signal.addEventListener('abort', () => done({ kind: 'cancelled' }));
      }),
    remove: vi.fn(async (key: string) => void held.delete(key)),
    room: async () => room,
    persist: vi.fn(async () => true),
    canPlayKept: () => true,
    onPlayKeptChange: () => () => undefined,
    // The key is a whole address, so it is encoded to fit into one path segment.
    playAddress: (key) => `http://app.test/kept-audio/${encodeURIComponent(key)}`,
  };
  /** Lets the download of `key` get its headers (of `total` bytes) and end as `outcome`. */
  const finish = async (key: string, total: number, outcome: DownloadOutcome) => {
    // A download must be open here, so the manager has to reach files.download before its own
    // download returns: tests call finish straight after it.
    const open = pending.get(key)!;
    pending.delete(key);
    // The manager judges the announced length first; its refusal replaces the outcome the test
    // asked for.
    const refused = await open.hooks.beforeBody(total);
    if (refused) return open.end({ kind: 'failed', why: refused });
    if (outcome.kind === 'kept') held.add(key);
    open.end(outcome);
  };
  return { files, held, pending, finish };
}

function fakeNetwork(type = 'unknown') {
  const handlers = new Set<(info: ConnectionInfo) => void>();
  const network: NetworkType = { current: async () => ({ type }), subscribe: (h) => (handlers.add(h), () => handlers.delete(h)) };
  // Tells the subscribers only; current goes on giving the type the fake was made with.
  return { network, change: (next: string) => handlers.forEach((h) => h({ type: next })) };
}

async function setUp(options: {
  stored?: string; keys?: string[]; labels?: Record<string, string>; room?: StorageRoom; type?: string; now?: () => number; preloaded?: Partial<RootState>;
} = {}) {
  const store = makeStore(options.preloaded);
  const { storage, items } = memoryStorage(options.stored ? { [STORAGE_KEY]: options.stored } : {});
  const fake = fakeFiles(options.keys, options.room, options.labels);
  const net = fakeNetwork(options.type);
  const { getState } = store;
  // Unless a test brings its own clock, now is 1000, which is the savedAt the tests expect.
  const manager = createDownloadManager({
    getState, dispatch: store.dispatch, subscribe: store.subscribe, storage, files: fake.files, network: net.network, now: options.now ?? (() => 1000),
  });
  await manager.start();
  // Lets the manager's chains of promises run out; no clock is involved.
  const settle = async () => {
    // Each turn lets one more link of a promise chain run; a chain longer than twenty would need
    // more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const phase = (link: string) => getState().downloads.entries[link]?.phase;
  return { store, getState, manager, items, ...fake, ...net, settle, phase };
}

describe('the download manager', () => {
  it('at start, keeps the records whose files are there, drops the others, and lets a file nobody names go', async () => {
    const stored = writeKept({ episodes: [kept(A), kept(B)], settings: { wifiOnly: false, removeHeard: false } });
    const orphan = 'http://s.test/media/c.mp3';
    // A has a record and a file, B only a record, and the orphan only a file without a label.
    const { getState, files, items, settle } = await setUp({ stored, keys: [A, orphan] });
    await settle();
    expect(Object.keys(getState().downloads.entries)).toEqual([A]);
    expect(getState().downloads.available).toBe(true);
    expect(files.remove).toHaveBeenCalledWith(orphan);
    expect(readKept(items.get(STORAGE_KEY)!).episodes.map((e) => e.key)).toEqual([A]);
  });

  it('names a file again from its own label when its record is lost', async () => {
    // The cut text reads as nothing kept, so only labels can help: A is made again with the file's
    // size 700 and the moment 1000, while B has no label and is removed.
    const { getState, files, settle } = await setUp({ stored: '{"version":1,', keys: [A, B], labels: { [A]: labelOf(request(A)) } });
    await settle();
    expect(getState().downloads.entries[A]).toEqual({ phase: 'kept', episode: { ...request(A), key: A, size: 700, savedAt: 1000 } });
    expect(files.remove).toHaveBeenCalledExactlyOnceWith(B);
  });

  it('keeps a whole download with its record, asks once to keep the storage, and tells where it plays from', async () => {
    const { manager, finish, phase, items, files, settle, getState } = await setUp();
    manager.download(request(A));
    expect(phase(A)).toBe('running');
    await finish(A, 500, { kind: 'kept', size: 500 });
    await settle();
    expect(phase(A)).toBe('kept');
    expect(readKept(items.get(STORAGE_KEY)!).episodes).toEqual([{ ...request(A), key: A, size: 500, savedAt: 1000 }]);
    expect(getState().downloads.room).toEqual({ usage: 0, quota: 1e9 });
    // This second download stays open: it shows that persist is not asked again and that an
    // unfinished episode has no play address.
    manager.download(request(B));
    expect(files.persist).toHaveBeenCalledTimes(1);
    expect(manager.playAddress(A)).toBe(`http://app.test/kept-audio/${encodeURIComponent(A)}`);
    expect(manager.playAddress(B)).toBeUndefined();
  });

  it('a cut download keeps nothing, says why, and is tried again on request', async () => {
    const { manager, finish, phase, getState, items, settle } = await setUp();
    manager.download(request(A));
    await finish(A, 500, { kind: 'failed', why: 'incomplete' });
    await settle();
    expect(getState().downloads.entries[A]).toEqual({ phase: 'failed', why: 'incomplete' });
    // Nothing was kept, so nothing was written.
    expect(items.get(STORAGE_KEY)).toBeUndefined();
    manager.download(request(A));
    expect(phase(A)).toBe('running');
    await finish(A, 500, { kind: 'kept', size: 500 });
    await settle();
    expect(phase(A)).toBe('kept');
  });

  it('says there is no room before the body comes, from the announced length', async () => {
    // 2 of 6 MiB would fit, yet the download is refused, so the manager wants more room than the
    // file's own length. The kept outcome passed to finish is not reached.
    const { manager, finish, getState, settle } = await setUp({ room: { usage: 0, quota: 6 * 1024 * 1024 } });
    manager.download(request(A));
    await finish(A, 2 * 1024 * 1024, { kind: 'kept', size: 2 * 1024 * 1024 });
    await settle();
    expect(getState().downloads.entries[A]).toEqual({ phase: 'failed', why: 'noRoom' });
  });

  it('a cancelled download leaves nothing behind', async () => {
    const { manager, phase, settle } = await setUp();
    manager.download(request(A));
    manager.cancel(A);
    await settle();
    expect(phase(A)).toBeUndefined();
  });

  it('with Wi-Fi only, waits for Wi-Fi, goes on it, and waits again when it goes', async () => {
    const { manager, phase, change, pending, settle } = await setUp({ type: 'cellular' });
    manager.setSettings({ wifiOnly: true, removeHeard: false });
    manager.download(request(A));
    expect(phase(A)).toBe('waitingForWifi');
    // Waiting must not open a download at all.
    expect(pending.size).toBe(0);
    change('wifi');
    expect(phase(A)).toBe('running');
    // Going on showed at once, but stopping passes through the aborted download's promise and
    // needs settle.
    change('cellular');
    await settle();
    expect(phase(A)).toBe('waitingForWifi');
    // Nothing is running now, so the cancel shows without a settle.
    manager.cancel(A);
    expect(phase(A)).toBeUndefined();
  });

  it('removes one and all, files and records', async () => {
    const stored = writeKept({ episodes: [kept(A), kept(B)], settings: { wifiOnly: false, removeHeard: false } });
    const { manager, held, getState, items, settle } = await setUp({ stored, keys: [A, B] });
    manager.remove(A);
    await settle();
    expect([...held]).toEqual([B]);
    expect(Object.keys(getState().downloads.entries)).toEqual([B]);
    manager.removeAll();
    await settle();
    expect(held.size).toBe(0);
    expect(getState().downloads.entries).toEqual({});
    expect(readKept(items.get(STORAGE_KEY)!).episodes).toEqual([]);
  });

  it('notes when a kept episode is heard, and a week later lets it go when asked to', async () => {
    let now = 5000;
    // Only episode a has a heard position; b has none and must outlast both runs.
    const heard = { [String(podcastId2Id('a'))]: { position: 0, duration: 1000, heard: true } };
    const stored = writeKept({ episodes: [kept(A, { episodeId: 'a' }), kept(B, { episodeId: 'b' })], settings: { wifiOnly: false, removeHeard: true } });
    const preloaded: Partial<RootState> = { player: { state: 'stopped', id: 0, volume: -1, episodes: heard } };
    const first = await setUp({ stored, keys: [A, B], now: () => now, preloaded });
    await first.settle();
    // The time counts from the moment the app notices, 5000, so nothing is removed in this run.
    expect(readKept(first.items.get(STORAGE_KEY)!).episodes.find((e) => e.key === A)?.heardAt).toBe(5000);
    expect(first.held.size).toBe(2);

    now = 5000 + HEARD_KEPT_FOR_MS;
    // A new manager gets the first one's stored text, as after a restart. Exactly
    // HEARD_KEPT_FOR_MS has passed since heardAt, and that is already enough to remove A.
    const later = await setUp({ stored: first.items.get(STORAGE_KEY)!, keys: [A, B], now: () => now, preloaded });
    await later.settle();
    expect([...later.held]).toEqual([B]);
  });
});
