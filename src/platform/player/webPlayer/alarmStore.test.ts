/*
 * The first half tests the stored form of an alarm without a store: a record is encoded at one
 * time and parsed at another, so clock errors, late reloads and the older format can be set up
 * exactly. The second half runs `createAlarmStore` with real `createStoredWrites` over a map that
 * can be made to fail. A reload is played by building a second store over the same map, which has
 * only what was really written.
 */
import { describe, expect, it, vi } from 'vitest';
import { ALARM_KEY, createAlarmStore, encodeAlarm, parseAlarmRecord } from './alarmStore';
import { ALARM_GRACE_MS, type AlarmRecord } from './alarmTime';
import { LAST_RETRY_MS, createStoredWrites } from './storedWrites';
import { FakeClock } from './testing/fakeClock';
import { testTerms } from './testing/terms';

// Local time in tests is UTC (the test set-up fixes the zone).
const at = (iso: string) => Date.parse(iso);
/** Monday 6 May 2024, 10:00. */
const NOW = at('2024-05-06T10:00:00Z');
/**
 * Index 0 is Sunday, so this is Monday to Friday.
 */
const WEEKDAYS = [false, true, true, true, true, true, false];
/**
 * The address carries the key that `testTerms` adds, so an item stripped on save and keyed again
 * on load comes back equal to this one.
 */
const item = { id: 7, status: 8192, name: 'One', streamType: 1, streamUrl: 'http://h/live?appKey=k', quality: 'hq', trackInfoUrl: 'http://h/t' };
const weekly: AlarmRecord = { item, hour: 10, minute: 35, days: WEEKDAYS, next: at('2024-05-06T10:35:00Z') };
const once: AlarmRecord = { item, hour: 10, minute: 35, next: at('2024-05-06T10:35:00Z') };

/**
 * `data` lets a test look at what was written, and `failing` can be switched in mid-test. A failed
 * write throws before it touches the map, so the earlier value stays.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    failing: false,
    getItem: (k: string) => data.get(k) ?? null,
    // Reads `failing` through `this`, so it has to be called as a method of the storage object.
    setItem(k: string, v: string) {
      if (this.failing) throw new Error('quota exceeded');
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
  };
}
const quietLogger = () => ({ log: vi.fn(), warn: vi.fn() });
/**
 * Goes through JSON text, as real storage does, so fields that are undefined are gone on the way
 * back. `savedAt` is the time of the save and `now` that of the load.
 */
const roundTrip = (record: AlarmRecord, savedAt: number, now: number) =>
  parseAlarmRecord(JSON.parse(JSON.stringify(encodeAlarm(record, testTerms, savedAt))), testTerms, now);

describe('the stored alarm', () => {
  it('keeps the channel and quality and no key; the address gets the key of the build that loads it', () => {
    const stored = encodeAlarm(weekly, testTerms, NOW);
    // Searches the whole text, so a key left in any field would be found.
    expect(JSON.stringify(stored)).not.toContain('appKey');
    expect(stored).not.toHaveProperty('next');
    expect(stored.channel).toEqual({ id: 7, status: 8192, name: 'One', streamType: 1, stream: 'http://h/live', quality: 'hq', trackInfoUrl: 'http://h/t' });
    expect(roundTrip(weekly, NOW, NOW)?.item).toEqual(item);
  });

  // The columns are the record, when it was saved, when it is loaded, and the ring expected. The
  // search starts at the save time, or at the load time if that is earlier, and takes the first
  // ring strictly after it: saved at 10:36, a 10:35 alarm gets tomorrow. Saved at 10:35 exactly as
  // it rang, it also gets tomorrow and does not ring twice. A missed one-time alarm keeps its past
  // time, here 10:35 with the load at 12:00.
  it.each([
    ['a weekly alarm, saved now', weekly, NOW, NOW, at('2024-05-06T10:35:00Z')],
    ['a one-time alarm, saved now', once, NOW, NOW, at('2024-05-06T10:35:00Z')],
    ['a one-time alarm set after its time today', once, at('2024-05-06T10:36:00Z'), at('2024-05-06T10:40:00Z'), at('2024-05-07T10:35:00Z')],
    // A clock that was a year ahead when the alarm was saved leaves no ring a year off.
    ['a weekly alarm saved by a clock a year ahead', weekly, at('2025-05-06T09:00:00Z'), NOW, at('2024-05-06T10:35:00Z')],
    ['a one-time alarm saved by a clock a year ahead', once, at('2025-05-06T09:00:00Z'), NOW, at('2024-05-06T10:35:00Z')],
    // A reload just after a weekly ring still rings it; one long after waits for the next day.
    ['a weekly alarm reloaded 2 minutes after its time', weekly, at('2024-05-01T08:00:00Z'), at('2024-05-06T10:37:00Z'), at('2024-05-06T10:35:00Z')],
    ['a weekly alarm reloaded an hour after its time', weekly, at('2024-05-01T08:00:00Z'), at('2024-05-06T11:35:00Z'), at('2024-05-07T10:35:00Z')],
    ['a weekly alarm saved as it rang, reloaded just after', weekly, at('2024-05-06T10:35:00Z'), at('2024-05-06T10:36:00Z'), at('2024-05-07T10:35:00Z')],
    // A one-time alarm whose time passed while no page was open is missed, not rung a day late.
    ['a one-time alarm whose time passed while closed', once, at('2024-05-05T22:00:00Z'), at('2024-05-06T12:00:00Z'), at('2024-05-06T10:35:00Z')],
  ])('%s: the next ring is worked out from hour, minute and days', (_, record, savedAt, now, next) => {
    expect(roundTrip(record, savedAt, now)?.next).toBe(next);
  });

  // A spent alarm gets its last ring instead of its next. Seen from 10:00, the last 10:35 was the
  // day before, which is why the time is not after `NOW`.
  it('a spent one-time alarm stays spent, its time in the past', () => {
    const back = roundTrip({ ...once, spent: true }, NOW, NOW + 60_000)!;
    expect(back.spent).toBe(true);
    expect(back.next).toBeLessThanOrEqual(NOW);
  });

  it('an alarm whose ring is more than the grace away is not rung at load', () => {
    // One millisecond past the grace, the search starts at 10:35:00.001, so Monday's ring is
    // behind it and Tuesday's comes next.
    const back = roundTrip(weekly, at('2024-05-01T08:00:00Z'), at('2024-05-06T10:35:00Z') + ALARM_GRACE_MS + 1)!;
    expect(back.next).toBe(at('2024-05-07T10:35:00Z'));
  });

  it.each([
    ['a channel', { ...encodeAlarm(weekly, testTerms, NOW), channel: { id: 7, stream: 'http://elsewhere/live' } }],
    ['a first-format item, its key dropped', { hour: 10, minute: 35, item: { ...item, streamUrl: 'http://elsewhere/live?appKey=k' }, next: NOW }],
  ])('takes %s of another host, and gives it no key there', (_, raw) => {
    // The exact address is compared, so both a key left in the old item and a key added on load
    // would fail.
    expect(parseAlarmRecord(raw, testTerms, NOW)?.item.streamUrl).toBe('http://elsewhere/live');
  });

  describe('records of the first format (a whole player item, a ring time)', () => {
    // Has no `savedAt`, and its `next` is a year ahead. One millisecond before `next` is taken as
    // the save time, then cut back to now, so the ring comes out as today's 10:35.
    const first = { hour: 10, minute: 35, days: WEEKDAYS, item: { ...item, streamUrl: 'http://h/live?appKey=OLD' }, next: at('2025-05-06T10:35:00Z') };

    it('are read, the old key dropped, the stored ring time not trusted', () => {
      const back = parseAlarmRecord(first, testTerms, NOW)!;
      expect(back.item.streamUrl).toBe('http://h/live?appKey=k');
      expect(back.next).toBe(at('2024-05-06T10:35:00Z'));
    });

    it.each([
      ['a one-time alarm still to come', { ...first, days: undefined, next: at('2024-05-06T10:35:00Z') }, false],
      ['a spent one-time alarm', { ...first, days: undefined, spent: true }, true],
    ])('%s', (_, raw, spent) => {
      // For the spent alarm only a number is asked for, since its time is a past ring worked out
      // from the hour and minute.
      expect(parseAlarmRecord(raw, testTerms, NOW)).toMatchObject({ next: spent ? expect.any(Number) : at('2024-05-06T10:35:00Z'), ...(spent ? { spent } : {}) });
    });
  });

  // Most rows spoil one field of a valid record, so that field alone is the reason for the
  // refusal. An optional field may be missing, but one of the wrong type drops the whole alarm: a
  // text `savedAt` is not replaced by the current time.
  it.each([
    ['nothing', null],
    ['a list', []],
    ['a bad hour', { ...encodeAlarm(weekly, testTerms, NOW), hour: 25 }],
    ['five day flags', { ...encodeAlarm(weekly, testTerms, NOW), days: [true, true, true, true, true] }],
    ['no day set', { ...encodeAlarm(weekly, testTerms, NOW), days: [false, false, false, false, false, false, false] }],
    ['a channel without an address', { ...encodeAlarm(weekly, testTerms, NOW), channel: { id: 7, stream: '' } }],
    ['a channel address that runs code', { ...encodeAlarm(weekly, testTerms, NOW), channel: { id: 7, stream: 'javascript:alert(1)' } }],
    ['a channel without an id', { ...encodeAlarm(weekly, testTerms, NOW), channel: { stream: 'http://h/live' } }],
    ['a channel whose name is a record', { ...encodeAlarm(weekly, testTerms, NOW), channel: { id: 7, stream: 'http://h/live', name: { text: 'One' } } }],
    ['a time it was saved that is no number', { ...encodeAlarm(weekly, testTerms, NOW), savedAt: '2024-05-06' }],
    ['no channel', { hour: 7, minute: 0, savedAt: NOW }],
  ])('drops %s', (_, raw) => expect(parseAlarmRecord(raw, testTerms, NOW)).toBeUndefined());
});

describe('createAlarmStore', () => {
  // The store and its writes share one storage and one logger, so warning counts cover both. The
  // store's `now` stays at `NOW`; advancing the clock moves only the timed retries.
  const make = (storage?: ReturnType<typeof memoryStorage>, onSaveFailed = vi.fn()) => {
    const logger = quietLogger();
    const clock = new FakeClock(NOW);
    const writes = createStoredWrites({ storage, clock, logger, onFailed: onSaveFailed });
    const store = createAlarmStore({ storage, writes, logger, terms: testTerms, now: () => NOW });
    return { store, writes, clock, logger, onSaveFailed };
  };

  it('keeps an alarm across a reload, and forgets a cancelled one', () => {
    const storage = memoryStorage();
    const { store, logger } = make(storage);
    store.save(weekly);
    // Equal including `next`, which is not stored but worked out again from the hour, minute and
    // days.
    expect(make(storage).store.load()).toEqual(weekly);
    store.save(undefined);
    expect(storage.data.has(ALARM_KEY)).toBe(false);
    expect(make(storage).store.load()).toBeUndefined();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is no JSON', '{oops'],
    ['JSON that is no alarm', '{"hour":7}'],
  ])('drops %s with a warning', (_, text) => {
    const storage = memoryStorage({ [ALARM_KEY]: text });
    const { store, logger } = make(storage);
    expect(store.load()).toBeUndefined();
    // Text that cannot be parsed is warned about while it is read, and `load` then returns early;
    // a parsed value that is no alarm is warned about by `load` itself. Neither path may warn
    // twice.
    expect(logger.warn).toHaveBeenCalledTimes(1);
    expect(storage.data.has(ALARM_KEY)).toBe(false);
  });

  it('survives a storage that throws', () => {
    const broken = {
      getItem: () => { throw new Error('denied'); },
      setItem: () => { throw new Error('full'); },
      removeItem: () => { throw new Error('denied'); },
    } as unknown as ReturnType<typeof memoryStorage>;
    const { store, logger } = make(broken);
    expect(store.load()).toBeUndefined();
    expect(() => store.save(weekly)).not.toThrow();
    // One warning for the load and one for the save.
    expect(logger.warn).toHaveBeenCalledTimes(2);
  });

  it('a full storage is told once, the save kept and tried again until it goes through', () => {
    const storage = memoryStorage();
    const { store, writes, onSaveFailed, logger } = make(storage);
    storage.failing = true;
    store.save(weekly);
    writes.retry();
    // Replaces the weekly alarm still waiting under the same key. The storage has not recovered
    // since the first failure, so this one is not told again.
    store.save(once);
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledTimes(1);
    storage.failing = false;
    writes.retry();
    expect(make(storage).store.load()).toMatchObject({ hour: 10, minute: 35 });
    // No `days` means the one-time alarm was written, not the weekly one that failed first.
    expect(make(storage).store.load()).not.toHaveProperty('days');
    writes.retry();
    storage.failing = true;
    store.save(weekly);
    // The successful write ended the first run of failures, so a new failure is told again.
    expect(onSaveFailed).toHaveBeenCalledTimes(2);
  });

  it('an alarm that waits for room is written at a timed retry, no page left', () => {
    const storage = memoryStorage();
    const { store, clock } = make(storage);
    storage.failing = true;
    store.save(weekly);
    storage.failing = false;
    // Neither a save nor a call to `retry` follows the failure, so only a timer of the writes can
    // have stored the alarm.
    clock.advance(LAST_RETRY_MS);
    expect(make(storage).store.load()).toEqual(weekly);
  });
});
