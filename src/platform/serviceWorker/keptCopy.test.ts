/*
 * Checks, as tables of input and wanted result, the rules that the worker and the page share about
 * kept documents. They follow a copy from the key it is stored under, through which answers may
 * become one and how long it stays usable, to the marks and messages the two sides exchange. The
 * functions are pure, so no case needs a cache, a worker or a running clock.
 */
import { describe, expect, it } from 'vitest';
import { ABANDON_MESSAGE, answerUse, documentMessageOf, isKeptFresh, KEEP_MESSAGE, KEPT_FOR_MS, keptHeadersOf, keptKey } from './keptCopy';

describe('keptKey', () => {
  it.each([
    ['drops the common query', 'http://s/api/podcasts/2?appId=a&appKey=secret&app=1&platform=android&sdk=0&language=en&deviceId=d', 'http://s/api/podcasts/2'],
    ['keeps the address\'s own parameters', 'http://s/api/playlist/1?h=24&appKey=secret&deviceId=d', 'http://s/api/playlist/1?h=24'],
    ['drops a fragment', 'http://s/feed?x=1#top', 'http://s/feed?x=1'],
    ['the same key for another device and language', 'http://s/feed?language=uk&deviceId=other', 'http://s/feed'],
  ])('%s', (_, address, want) => expect(keptKey(address)).toBe(want));
});

describe('answerUse', () => {
  it.each([
    [200, 'candidate'], [204, 'pass'], [404, 'pass'], [410, 'pass'], [500, 'fault'], [503, 'fault'], [599, 'fault'],
  ] as const)('%i is %s', (status, want) => expect(answerUse(status)).toBe(want));
});

describe('isKeptFresh', () => {
  const NOW = 1_700_000_000_000;
  // The age must be strictly under 604,800,000 ms: six days passes, exactly seven fails. NaN is
  // refused by the finite check.
  it.each([
    ['saved a moment ago', NOW - 1000, true],
    ['saved a day short of a week ago', NOW - KEPT_FOR_MS + 86_400_000, true],
    ['saved a week ago', NOW - KEPT_FOR_MS, false],
    ['stamped in the future', NOW + 1000, false],
    ['with no stamp', Number.NaN, false],
  ])('%s: %s', (_, savedAt, want) => expect(isKeptFresh(savedAt, NOW)).toBe(want));
});

describe('keptHeadersOf', () => {
  const from = (headers: Record<string, string>) => (name: string) => new Headers(headers).get(name);
  // One mark is not enough: a stamp without a reason gives undefined, and so does a known reason
  // with "soon", which Number turns into NaN.
  it.each([
    ['both marks', { 'X-Kept-At': '1700000000000', 'X-Kept-Because': 'network' }, { because: 'network', savedAt: 1_700_000_000_000 }],
    ['a fault of the service', { 'X-Kept-At': '5', 'X-Kept-Because': 'service' }, { because: 'service', savedAt: 5 }],
    ['an answer of the service itself', {}, undefined],
    ['a kept copy not given to the page yet', { 'X-Kept-At': '5' }, undefined],
    ['an unknown reason', { 'X-Kept-At': '5', 'X-Kept-Because': 'other' }, undefined],
    ['a stamp that is no time', { 'X-Kept-At': 'soon', 'X-Kept-Because': 'network' }, undefined],
  ])('%s', (_, headers, want) => expect(keptHeadersOf(from(headers))).toEqual(want));
});

describe('documentMessageOf', () => {
  // An accepted address comes back with its query intact, since stripping it is keptKey's work.
  // "feed" throws in the URL parser for want of a base, while the javascript: address parses and
  // is refused by its protocol.
  it.each([
    ['a keep request', { type: KEEP_MESSAGE, url: 'http://s/feed?appKey=k' }, { kind: 'keep', url: 'http://s/feed?appKey=k' }],
    ['a request given up', { type: ABANDON_MESSAGE, url: 'http://s/feed?appKey=k' }, { kind: 'abandon', url: 'http://s/feed?appKey=k' }],
    ['another message', { type: 'SKIP_WAITING' }, undefined],
    ['an address that is no text', { type: KEEP_MESSAGE, url: { href: 'http://s/' } }, undefined],
    ['an address that is none', { type: KEEP_MESSAGE, url: 'feed' }, undefined],
    ['another scheme', { type: KEEP_MESSAGE, url: 'javascript:alert(1)' }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_, data, want) => expect(documentMessageOf(data)).toEqual(want));
});
