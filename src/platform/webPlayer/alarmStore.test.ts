import { describe, expect, it, vi } from 'vitest';
import { ALARM_KEY, loadAlarm, parseAlarmRecord, saveAlarm } from './alarmStore';
import type { AlarmRecord } from './alarmTime';

const item = { id: 7, status: 0, name: 'One', streamType: 1, streamUrl: 'http://h/live?appKey=k' };
/**
 * The damaged records further down are copies of this one with a single field changed, so it has
 * to stay valid itself.
 */
const weekly: AlarmRecord = { item, hour: 7, minute: 5, days: [false, true, true, true, true, true, false], next: 1_715_000_000_000 };
/**
 * Having no `days` is what makes this a one-time alarm.
 */
const spentOnce: AlarmRecord = { item, hour: 6, minute: 0, next: 1_715_000_000_000, spent: true };

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // `data` is exposed so that a test can look at the stored text directly.
  return {
    data,
    // Web Storage answers null, not undefined, for a key it does not hold.
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  };
}
/**
 * New spies on each call keep warning counts from carrying over between tests.
 */
const quietLogger = () => ({ log: vi.fn(), warn: vi.fn() });

describe('parseAlarmRecord', () => {
  it.each([
    ['a weekly alarm', weekly],
    ['a spent one-time alarm', spentOnce],
  ])('reads back %s', (_, record) => {
    // The trip through JSON gives the parser what storage would: plain data, without shared
    // references.
    expect(parseAlarmRecord(JSON.parse(JSON.stringify(record)))).toEqual(record);
  });

  it.each([
    ['nothing', null],
    ['a list', []],
    ['a bad hour', { ...weekly, hour: 25 }],
    ['five day flags', { ...weekly, days: [true, true, true, true, true] }],
    ['no ring time', { ...weekly, next: undefined }],
    ['a text ring time', { ...weekly, next: '1715000000000' }],
    ['an item without an address', { ...weekly, item: { ...item, streamUrl: '' } }],
    ['no item', { ...weekly, item: undefined }],
  ])('drops %s', (_, raw) => expect(parseAlarmRecord(raw)).toBeUndefined());
});

describe('loadAlarm and saveAlarm', () => {
  it('keeps an alarm across a reload', () => {
    const storage = memoryStorage();
    const logger = quietLogger();
    saveAlarm(storage, weekly, logger);
    expect(loadAlarm(storage, logger)).toEqual(weekly);
    saveAlarm(storage, undefined, logger);
    // Checks the key itself, since an unreadable leftover would also load as undefined.
    expect(storage.data.has(ALARM_KEY)).toBe(false);
    expect(loadAlarm(storage, logger)).toBeUndefined();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is no JSON', '{oops'],
    ['JSON that is no alarm', '{"hour":7}'],
  ])('ignores %s with a warning and leaves it in place', (_, text) => {
    const storage = memoryStorage({ [ALARM_KEY]: text });
    const logger = quietLogger();
    expect(loadAlarm(storage, logger)).toBeUndefined();
    expect(logger.warn).toHaveBeenCalledTimes(1);
    expect(storage.data.get(ALARM_KEY)).toBe(text);
  });

  it('survives a storage that throws', () => {
    const logger = quietLogger();
    // Browsers can throw from storage calls, for example when access is denied or the quota is
    // used up.
    const broken = {
      getItem: () => { throw new Error('denied'); },
      setItem: () => { throw new Error('full'); },
      removeItem: () => { throw new Error('denied'); },
    };
    expect(loadAlarm(broken, logger)).toBeUndefined();
    expect(() => saveAlarm(broken, weekly, logger)).not.toThrow();
    // One warning for the failed load and one for the failed save.
    expect(logger.warn).toHaveBeenCalledTimes(2);
  });
});
