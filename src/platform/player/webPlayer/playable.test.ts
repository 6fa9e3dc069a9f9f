/*
 * Checks which items and addresses are accepted for playing, and how a live address takes on a
 * quality. checkItem relies on isStreamAddress for its address test, so the schemes are covered in
 * the first table and just sampled in the second. The quality names, the joining of query
 * parameters and the shortening of addresses for the log come from testTerms.
 */
import { describe, expect, it } from 'vitest';
import { checkItem, isQuality, isStreamAddress, liveAddress } from './playable';
import { testTerms } from './testing/terms';

describe('isStreamAddress', () => {
  // An address without a scheme counts as page-relative and passes; one with a scheme must be http
  // or https, in either case of letters.
  it.each([
    ['http', 'http://127.0.0.1/live/one?appKey=k', true],
    ['https', 'HTTPS://example.test/a.mp3', true],
    ['page-relative', '/live/one?appKey=k', true],
    ['empty', '', false],
    ['blank', '   ', false],
    ['script', 'javascript:alert(1)', false],
    ['data', 'data:audio/mpeg;base64,AAAA', false],
    ['file', 'file:///etc/passwd', false],
    ['not a text', 42, false],
  ])('%s', (_, address, want) => expect(isStreamAddress(address)).toBe(want));
});

describe('checkItem', () => {
  const item = { id: 7, status: 0, name: 'One', streamType: 1, streamUrl: 'http://h/live?appKey=secret' };

  it('accepts an item with an id and a web address', () => {
    expect(checkItem(item)).toEqual({ ok: true, item });
  });

  // Each row spoils one thing, since the checks stop at the first failure: item, then id, then
  // address.
  it.each([
    ['nothing', undefined],
    ['a text', 'http://h/live'],
    ['no id', { ...item, id: undefined }],
    ['a text id', { ...item, id: '7' }],
    ['no address', { ...item, streamUrl: '' }],
    ['a script address', { ...item, streamUrl: 'javascript:void(0)' }],
  ])('refuses %s', (_, raw) => expect(checkItem(raw).ok).toBe(false));

  it('names a refused address without its query', () => {
    // The second argument shortens the address; without it the reason would just say that one was
    // given.
    const result = checkItem({ ...item, streamUrl: 'ftp://h/live?appKey=secret' }, testTerms.loggable);
    expect(result).toEqual({ ok: false, reason: 'no stream address (ftp://h/live)' });
  });
});

describe('liveAddress', () => {
  it.each([
    ['adds the variant after the common query', 'http://h/live?appId=a&appKey=k', 'lq', 'http://h/live?appId=a&appKey=k&q=lq'],
    ['starts a query when there is none', 'http://h/live', 'hq', 'http://h/live?q=hq'],
    ['leaves the address without a choice', 'http://h/live?appKey=k', undefined, 'http://h/live?appKey=k'],
  ])('%s', (_, address, quality, want) => expect(liveAddress(address, quality, testTerms.withParam)).toBe(want));
});

describe('isQuality', () => {
  // The match is exact, so HQ is refused where hq passes.
  it.each([
    ['hq', true],
    ['sq', true],
    ['lq', true],
    ['HQ', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (q, want) => expect(isQuality(q, testTerms)).toBe(want));
});
