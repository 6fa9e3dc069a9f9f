/*
 * Runs attachPersistence between a store and a storage held in memory, under fake timers, to fix
 * how saved state is restored, set aside when damaged and written again. A test typically fills
 * the root key, restores, dispatches changes, moves the clock past the 100 ms batch and reads the
 * stored text. The restore has to come first, because changes made before it are not saved.
 * Failing switches and replaced setItem functions play a storage that is full or cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLastStationIdAction, setUserInfoAction } from '@/lib/state/actions';
import { makeStore } from '../store/store';
import { memoryStorage } from '@/testing/memoryStorage';
import { attachPersistence } from './persistence';
import { damagedKey } from './damaged';
import { encodeSaved } from './stored';

/**
 * A fixed clock makes the key of a damaged copy, damagedKey(NOW), known in advance.
 */
const NOW = 1_700_000_000_000;
/**
 * The cases below damage this text by replacing exact fragments, so the values and the field order
 * matter: replace() changes nothing when it finds no match, and the bad app slice needs status to
 * come first. It also changes the first match alone, which for "id":2 is the station's id.
 */
const sound = encodeSaved({
  app: { status: 0, userName: 'Ann', lastStationId: 2 },
  discovery: { version: 3, lastTime: 5 },
  stations: [{ id: 2, name: 'Two' }],
  regions: [],
  contacts: [{ type: 'phone' }],
  podcasts: [],
});

/**
 * The failing object comes back with the result, so a test can restore from a working storage and
 * switch failures on or off afterwards.
 */
function setup(initial: Record<string, string>, failing: { get?: boolean; set?: boolean } = {}, readsAtOnce = false) {
  const mem = memoryStorage(initial, failing, { readsAtOnce });
  const store = makeStore();
  const persistence = attachPersistence(store, { storage: mem.storage, batchMs: 100, now: () => NOW });
  return { ...mem, store, persistence };
}

beforeEach(() => {
  // The batch timer runs on this clock, so tests step to an exact millisecond, such as 99 and then
  // 100.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

// The same cases run on both kinds of storage, as the restored state must not depend on when the
// read answers.
describe.each([
  ['a storage that answers later', false],
  ['a storage that reads at once', true],
])('restoring saved state from %s', (__, readsAtOnce) => {
  const storedDiscovery = { version: 3, lastTime: 5 };
  // A userName left out means none is expected. The slices fail separately, with one tie: a list
  // that is damaged or absent also empties the discovery, while a bad app slice leaves it alone.
  // An absent slice is not damage, so the case without podcasts loses its discovery but sets
  // nothing aside. Text that cannot be read as a whole, or has another version, leaves everything
  // at its defaults.
  it.each<[string, Record<string, string>, { userName?: string; stations: unknown[]; discovery: object; setAside: boolean }]>([
    ['first run: nothing saved', {}, { stations: [], discovery: {}, setAside: false }],
    ['a sound copy', { root: sound }, { userName: 'Ann', stations: [{ id: 2, name: 'Two' }], discovery: storedDiscovery, setAside: false }],
    ['text that is not JSON', { root: '{"version":1,' }, { stations: [], discovery: {}, setAside: true }],
    ['a copy cut short', { root: sound.slice(0, -9) }, { stations: [], discovery: {}, setAside: true }],
    ['an empty text', { root: '' }, { stations: [], discovery: {}, setAside: true }],
    ['JSON that is no record', { root: '[1,2]' }, { stations: [], discovery: {}, setAside: true }],
    ['another version', { root: sound.replace('"version":1', '"version":7') }, { stations: [], discovery: {}, setAside: true }],
    // A list lost beside a sound discovery takes the discovery with it, so it is fetched again.
    ['one slice of the wrong shape', { root: sound.replace('"stations":[{"id":2,"name":"Two"}]', '"stations":{"id":2}') },
      { userName: 'Ann', stations: [], discovery: {}, setAside: true }],
    ['a station without an integer id', { root: sound.replace('"id":2', '"id":"2"') }, { userName: 'Ann', stations: [], discovery: {}, setAside: true }],
    ['bad contacts', { root: sound.replace('"contacts":[{"type":"phone"}]', '"contacts":[1]') },
      { userName: 'Ann', stations: [{ id: 2, name: 'Two' }], discovery: {}, setAside: true }],
    ['no podcasts slice', { root: sound.replace(',"podcasts":[]', '') }, { userName: 'Ann', stations: [{ id: 2, name: 'Two' }], discovery: {}, setAside: false }],
    ['a bad app slice', { root: sound.replace('"app":{"status":0,', '"app":{"status":"0",') },
      { stations: [{ id: 2, name: 'Two' }], discovery: storedDiscovery, setAside: true }],
  ])('%s', async (_, initial, want) => {
    const { store, persistence, items } = setup(initial, {}, readsAtOnce);
    await persistence.restore();
    const s = store.getState();
    expect(s.rehydrated).toBe(true);
    expect(s.app.userName).toBe(want.userName);
    expect(s.stations).toEqual(want.stations);
    expect(s.discovery).toEqual(want.discovery);
    const aside = items.get(damagedKey(NOW));
    // The copy must hold the damaged text unchanged, and a case without damage must leave no copy
    // at all under this key.
    expect(aside).toBe(want.setAside ? initial.root : undefined);
    if (want.setAside) {
      expect(console.warn).toHaveBeenCalled();
      // The damaged text is replaced by a sound copy of what the app now holds.
      expect(JSON.parse(items.get('root')!)).toMatchObject({ version: 1, app: { status: 0 } });
    }
  });

  it('a copy of several megabytes comes back whole and is not written again unchanged', async () => {
    // 6000 descriptions of 400 characters make 2.4 million; ids, names and field names carry the
    // text over the 2.5 million checked below. The names are Cyrillic, so text outside ASCII has
    // to survive as well.
    const stations = Array.from({ length: 6000 }, (_, id) => ({ id, name: `Канал ${id}`, description: 'x'.repeat(400) }));
    const big = encodeSaved({ app: { status: 0 }, discovery: { version: 3, lastTime: 5 }, stations, regions: [], contacts: [], podcasts: [] });
    expect(big.length).toBeGreaterThan(2_500_000);
    const { store, persistence, items } = setup({ root: big }, {}, readsAtOnce);
    await persistence.restore();
    expect(store.getState().stations).toHaveLength(6000);
    await persistence.flush();
    expect(items.get('root')).toBe(big);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('a storage that cannot be read fails the restore and writes nothing', async () => {
    const { store, persistence, items } = setup({ root: sound }, { get: true }, readsAtOnce);
    await persistence.restore();
    // False means the read failed; null, seen further down, means the restore has not finished.
    expect(store.getState().rehydrated).toBe(false);
    // After a failed read the store holds defaults. Saving this change would overwrite a stored
    // copy that may be sound, so the text must still be the old one after the batch time.
    store.dispatch(setLastStationIdAction(9));
    await vi.advanceTimersByTimeAsync(1000);
    expect(items.get('root')).toBe(sound);
  });

  it('a damaged copy that cannot be set aside is dropped after a log line, and the app saves again', async () => {
    const { store, persistence, storage, items } = setup({ root: 'garbage' }, {}, readsAtOnce);
    // Keeps the working function, so that writes to the damaged keys fail while those to root
    // still go through.
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      if (key.startsWith('root.damaged')) throw new Error('storage full');
      return setItem(key, value);
    };
    await persistence.restore();
    expect(store.getState().rehydrated).toBe(true);
    // The log gives the length of the lost text, 7 for garbage, together with the storage's own
    // message.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^persistence: stored state unreadable \(not JSON, 7 characters\) and cannot be kept aside \(storage full\); dropped/));
    store.dispatch(setLastStationIdAction(9));
    await vi.advanceTimersByTimeAsync(1000);
    await persistence.flush();
    expect(JSON.parse(items.get('root')!).app.lastStationId).toBe(9);
    expect([...items.keys()].filter((k) => k.startsWith('root.damaged'))).toEqual([]);
  });

  it('keeps only the newest damaged copy', async () => {
    // Whatever follows the damaged prefix, a number or not, the key is removed; root.other does
    // not have the prefix and stays.
    const older = { 'root.damaged.1': 'old one', 'root.damaged.2': 'old two', 'root.damaged.x': 'odd name', 'root.other': 'kept' };
    const { persistence, items } = setup({ root: 'garbage', ...older });
    await persistence.restore();
    expect([...items.keys()].filter((k) => k.startsWith('root.')).sort()).toEqual([damagedKey(NOW), 'root.other']);
    expect(items.get(damagedKey(NOW))).toBe('garbage');
  });

  it('old damaged copies make room for the newest in a full storage', async () => {
    const s = setup({ root: 'garbage', 'root.damaged.1': 'x'.repeat(100) });
    const setItem = s.storage.setItem;
    s.storage.setItem = async (key, value) => {
      // Writes fail for as long as the old copy exists, so the test passes only if old copies are
      // removed before the new one is written.
      if (s.items.has('root.damaged.1')) throw new Error('storage full');
      return setItem(key, value);
    };
    await s.persistence.restore();
    expect(s.items.get(damagedKey(NOW))).toBe('garbage');
  });
});

describe('a storage that reads at once', () => {
  // The first render of a returning listener then draws the saved state, with no splash first.
  it.each<[string, Record<string, string>, { get?: boolean }, boolean]>([
    ['a sound copy', { root: sound }, {}, true],
    ['nothing saved', {}, {}, true],
    ['storage that cannot be read', { root: sound }, { get: true }, false],
  ])('%s: restored before restore() returns', (_, initial, failing, rehydrated) => {
    const { store, persistence } = setup(initial, failing, true);
    // Deliberately not awaited: the next line must already see the result in the same turn.
    void persistence.restore();
    expect(store.getState().rehydrated).toBe(rehydrated);
  });

  it('a damaged copy is restored once it is set aside, as with any storage', async () => {
    const { store, persistence } = setup({ root: 'garbage' }, {}, true);
    const restored = persistence.restore();
    // Setting the text aside waits for the storage even when reads are immediate, so here the
    // state arrives after restore() has returned its promise.
    expect(store.getState().rehydrated).toBeNull();
    await restored;
    expect(store.getState().rehydrated).toBe(true);
  });
});

describe('saving', () => {
  it('writes nothing before the restore, then batches changes into one write', async () => {
    const { store, persistence, storage, items } = setup({ root: sound });
    const setItem = vi.spyOn(storage, 'setItem');
    // This early change is neither written nor kept: the restore below puts the stored station 2
    // in place of 1.
    store.dispatch(setLastStationIdAction(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(setItem).not.toHaveBeenCalled();

    await persistence.restore();
    expect(store.getState().app.lastStationId).toBe(2);
    store.dispatch(setLastStationIdAction(3));
    store.dispatch(setUserInfoAction('Bo', 'b@o.c'));
    // Two changes in one batch: nothing has been written at 99 ms, and a single write holds both
    // at 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    const saved = JSON.parse(items.get('root')!);
    expect(Object.keys(saved)).toEqual(['version', 'app', 'discovery', 'stations', 'regions', 'contacts', 'podcasts']);
    expect(saved.app).toEqual({ status: 0, userName: 'Bo', userEmail: 'b@o.c', lastStationId: 3 });
  });

  it('changes of unsaved slices write nothing; flush writes pending changes at once', async () => {
    const { store, persistence, storage } = setup({});
    await persistence.restore();
    const setItem = vi.spyOn(storage, 'setItem');
    // The player's state is not among the saved slices, so this action changes the store without
    // starting a batch.
    store.dispatch({ type: '~player/state', payload: { id: 1, state: 'playing' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(setItem).not.toHaveBeenCalled();
    store.dispatch(setLastStationIdAction(4));
    // The clock is not moved here, so the write can come only from the flush, not from the batch
    // timer.
    await persistence.flush();
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('a failed write is only a warning', async () => {
    const { store, persistence, failing } = setup({});
    await persistence.restore();
    // Switched on after the restore, so that the save fails and not the read.
    failing.set = true;
    store.dispatch(setLastStationIdAction(4));
    await vi.advanceTimersByTimeAsync(1000);
    expect(console.warn).toHaveBeenCalledWith('persistence: write failed', 'storage full');
  });

  it('tells the listener once when saving starts failing, and again only after a save went through', async () => {
    const mem = memoryStorage({});
    const store = makeStore();
    const onWriteFailed = vi.fn();
    const persistence = attachPersistence(store, { storage: mem.storage, batchMs: 100, now: () => NOW, onWriteFailed });
    await persistence.restore();
    mem.failing.set = true;
    // Three rounds of change, batch and flush all fail, yet the listener is told once.
    for (const id of [4, 5, 6]) {
      store.dispatch(setLastStationIdAction(id));
      await vi.advanceTimersByTimeAsync(1000);
      await persistence.flush();
    }
    expect(onWriteFailed).toHaveBeenCalledTimes(1);
    mem.failing.set = false;
    // No new change is made here: the flush itself writes the station 6 still pending. That
    // success lets the next failure be reported again, which brings the count to two.
    await persistence.flush();
    expect(JSON.parse(mem.items.get('root')!).app.lastStationId).toBe(6);
    mem.failing.set = true;
    store.dispatch(setLastStationIdAction(7));
    await vi.advanceTimersByTimeAsync(1000);
    expect(onWriteFailed).toHaveBeenCalledTimes(2);
  });

  // Reads the station from the stored text and gives undefined when nothing has been saved.
  const savedStation = (items: Map<string, string>) => JSON.parse(items.get('root') ?? '{}').app?.lastStationId;

  // In the first case next() does nothing and the flush after it makes the write again. In the
  // second, a change to other fields starts a new batch, and as the state is written whole, the
  // station goes with it.
  it.each([
    ['on flush', async () => undefined],
    ['on the next change', async (s: ReturnType<typeof setup>) => {
      s.store.dispatch(setUserInfoAction('Bo', 'b@o.c'));
      await vi.advanceTimersByTimeAsync(1000);
    }],
  ])('a failed write is made again %s', async (_, next) => {
    const s = setup({});
    await s.persistence.restore();
    s.failing.set = true;
    s.store.dispatch(setLastStationIdAction(4));
    await vi.advanceTimersByTimeAsync(1000);
    s.failing.set = false;
    await next(s);
    await s.persistence.flush();
    expect(savedStation(s.items)).toBe(4);
  });

  it('storage that stays full does not spin: unrelated changes try nothing, one warning per kind of failure', async () => {
    const { store, persistence, storage } = setup({});
    await persistence.restore();
    const named = (name: string, message: string) => Object.assign(new Error(message), { name });
    let failure = named('QuotaExceededError', 'quota exceeded');
    // Throws whatever failure holds at the time of the call, so assigning it later changes the
    // kind of error in the middle of the test.
    const setItem = vi.spyOn(storage, 'setItem').mockImplementation(async () => {
      throw failure;
    });
    store.dispatch(setLastStationIdAction(4));
    await vi.advanceTimersByTimeAsync(1000);
    // The position differs in each action, so these are real changes of the store, though not of a
    // saved slice.
    for (let i = 0; i < 5; i++) store.dispatch({ type: '~player/state', payload: { id: 1, state: 'playing', position: i } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(setItem).toHaveBeenCalledTimes(1);

    store.dispatch(setLastStationIdAction(5));
    await vi.advanceTimersByTimeAsync(1000);
    await persistence.flush();
    // One attempt for station 4, one for station 5, and one more from the flush, which tries the
    // failed write again.
    expect(setItem).toHaveBeenCalledTimes(3);
    failure = named('SecurityError', 'denied');
    await persistence.flush();
    // The storage has refused four writes by now, three for quota and one denied, but a warning
    // comes only when the kind of failure changes.
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      ['persistence: write failed', 'quota exceeded'],
      ['persistence: write failed', 'denied'],
    ]);
  });

  it('a change undone while its write runs is written too', async () => {
    const { store, persistence, storage, items } = setup({ root: sound });
    await persistence.restore();
    let finish!: () => void;
    const setItem = storage.setItem;
    // Holds the first write open until finish() is called, which then does the real one. Later
    // calls go straight to the storage's own function.
    vi.spyOn(storage, 'setItem').mockImplementationOnce((key, value) => new Promise<void>((r) => (finish = () => r(setItem(key, value)))));
    store.dispatch(setLastStationIdAction(7));
    await vi.advanceTimersByTimeAsync(100);
    // This puts back the station that was stored before the write began. Compared with the last
    // finished save, 2 would look unchanged, and the 7 still being written would stay in the
    // storage; a second write has to follow.
    store.dispatch(setLastStationIdAction(2));
    await vi.advanceTimersByTimeAsync(100);
    finish();
    await persistence.flush();
    expect(savedStation(items)).toBe(2);
  });
});
