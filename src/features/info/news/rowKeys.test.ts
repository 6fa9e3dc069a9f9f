/*
 * Runs `rowKeys` over a table of items and compares the whole list of keys in order, so made keys
 * and the suffixes of repeated ones are both checked by position.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it.each([
    ['ids as they are', [{ id: 5006 }, { id: 'a7' }], ['5006', 'a7']],
    ['a missing id', [{ id: 1 }, {}], ['1', '#1']],
    ['a repeated id', [{ id: 1 }, { id: 1 }, { id: '1' }], ['1', '1~1', '1~2']],
    ['an id that looks like a made key, after the entry without one', [{}, { id: '#0' }], ['#0', '#0~1']],
    ['an id that looks like a made key, before the entry without one', [{ id: '#1' }, {}], ['#1', '#1~1']],
  ])('%s', (_, items, keys) => expect(rowKeys(items)).toEqual(keys));
});
