/*
 * Checks how the common query is built, joined to an address and taken off again. The tables pair
 * an address with its expected result, and most cases turn on where "?", "&" and "#" already
 * stand.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';
import { buildQuery, withoutCommonQuery, withQuery, withoutQuery } from './urls';

/**
 * Holds all seven common names, so removing it must leave nothing of its own behind.
 */
const Q = 'appId=a&appKey=secret&app=1&platform=android&sdk=0&language=en&deviceId=d';

describe('common query', () => {
  it('lists the parameters in order, values unchanged', () => {
    const cfg = readConfig({ APP_ID: 'id one', APP_KEY: 'k&y', APP_VERSION_CODE: '12' });
    expect(buildQuery(cfg, { preferred: 'uk', deviceId: 'dev', sdk: 33 })).toBe(
      'appId=id one&appKey=k&y&app=12&platform=android&sdk=33&language=uk&deviceId=dev',
    );
    // Missing facts keep their names with empty values, so the parameter list has the same shape
    // for every device.
    expect(buildQuery(cfg, { sdk: 0 })).toMatch(/&language=&deviceId=$/);
  });

  it.each([
    ['a plain address', 'http://s/a', 'http://s/a?Q'],
    ['an address with a query', 'http://s/a?x=1', 'http://s/a?x=1&Q'],
    ['an address ending in ?', 'http://s/a?', 'http://s/a?Q'],
    ['an address with a fragment', 'http://s/p/one#now', 'http://s/p/one?Q#now'],
    ['a query and a fragment', 'http://s/a?x=1#now', 'http://s/a?x=1&Q#now'],
    ['a "?" inside the fragment', 'http://s/a#x?y', 'http://s/a?Q#x?y'],
    ['an empty fragment', 'http://s/a#', 'http://s/a?Q#'],
  ])('joins %s', (_, address, want) => {
    // The literal `Q` here is a one-letter query, not the constant above, which keeps the joiner
    // easy to see.
    expect(withQuery(address, 'Q')).toBe(want);
  });

  it.each([
    ['http://s/a?appKey=secret', 'http://s/a'],
    ['http://s/a#frag', 'http://s/a'],
    ['http://s/a', 'http://s/a'],
  ])('logs %s as %s', (address, want) => {
    expect(withoutQuery(address)).toBe(want);
  });
});

describe('withoutCommonQuery', () => {
  // Parameters go by exact name whatever their value: another build's `appId=b` is dropped, while
  // `appKeyX` stays.
  it.each([
    ['the query alone', `http://s/live/1?${Q}`, 'http://s/live/1'],
    ['a query of its own kept', `http://s/live?ch=1&${Q}`, 'http://s/live?ch=1'],
    ['another build\'s values', 'http://s/live?appId=b&appKey=OTHER&app=9&platform=android&sdk=33&language=ru&deviceId=x', 'http://s/live'],
    ['a fragment kept last', `http://s/live?${Q}#top`, 'http://s/live#top'],
    ['no query', 'http://s/live', 'http://s/live'],
    ['look-alike names kept', 'http://s/live?appKeyX=1&apps=2', 'http://s/live?appKeyX=1&apps=2'],
  ])('%s', (_, address, want) => expect(withoutCommonQuery(address)).toBe(want));
});
