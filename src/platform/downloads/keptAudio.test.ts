/*
 * Checks, mostly as tables, how a kept episode is addressed and served in parts. A Range header is
 * first read into a whole, a part or an outside range; that range is then turned into status,
 * headers and the slice to send. The last block takes a key into its kept address and back, and
 * tries addresses that must give no key.
 */
import { describe, expect, it } from 'vitest';
import { byteRangeOf, keptAudioAddress, keptAudioKeyOf, rangeAnswerOf, type ByteRange } from './keptAudio';

const SCOPE = 'http://radio.test/app/';

describe('byteRangeOf', () => {
  // Ends are included, so the last byte of 1000 is 999. 'bytes=900-5000' gives min(5000, 999) =
  // 999, and the suffix 100 starts at 1000 - 100 = 900.
  it.each<[string, string | null, number, ByteRange]>([
    ['no header', null, 1000, { kind: 'whole' }],
    ['from the start, open', 'bytes=0-', 1000, { kind: 'part', start: 0, end: 999 }],
    ['a closed range', 'bytes=100-199', 1000, { kind: 'part', start: 100, end: 199 }],
    ['an end past the file is cut to it', 'bytes=900-5000', 1000, { kind: 'part', start: 900, end: 999 }],
    ['the last byte', 'bytes=999-', 1000, { kind: 'part', start: 999, end: 999 }],
    ['a suffix', 'bytes=-100', 1000, { kind: 'part', start: 900, end: 999 }],
    ['a suffix longer than the file', 'bytes=-5000', 1000, { kind: 'part', start: 0, end: 999 }],
    ['a start at the end', 'bytes=1000-', 1000, { kind: 'outside' }],
    ['a start past the end', 'bytes=2000-2100', 1000, { kind: 'outside' }],
    ['an empty suffix', 'bytes=-0', 1000, { kind: 'outside' }],
    ['any range of an empty file', 'bytes=0-', 0, { kind: 'outside' }],
    ['an end before the start is ignored', 'bytes=500-100', 1000, { kind: 'whole' }],
    ['several ranges are ignored', 'bytes=0-1,5-6', 1000, { kind: 'whole' }],
    ['another unit is ignored', 'items=0-5', 1000, { kind: 'whole' }],
    ['no numbers at all', 'bytes=-', 1000, { kind: 'whole' }],
  ])('%s', (_, header, size, want) => expect(byteRangeOf(header, size)).toEqual(want));
});

describe('rangeAnswerOf', () => {
  // The slice's end is excluded while the range's is included: 100 to 199 is 199 - 100 + 1 = 100
  // bytes, cut from 100 to 200.
  it.each([
    ['the whole file', { kind: 'whole' } as const, 200, { 'Content-Length': '1000', 'Accept-Ranges': 'bytes' }, { start: 0, end: 1000 }],
    ['a part', { kind: 'part', start: 100, end: 199 } as const, 206, { 'Content-Length': '100', 'Content-Range': 'bytes 100-199/1000' }, { start: 100, end: 200 }],
    ['past the end', { kind: 'outside' } as const, 416, { 'Content-Range': 'bytes */1000' }, undefined],
  ])('%s', (_, range, status, headers, slice) => {
    const answer = rangeAnswerOf(range, 1000, 'audio/mpeg');
    expect(answer.status).toBe(status);
    // Compares only the headers named in the row; others, such as the content type, may be there
    // too.
    expect(answer.headers).toMatchObject(headers);
    expect(answer.slice).toEqual(slice);
  });
});

describe('kept addresses', () => {
  // The slashes, the space and the '?' must all be escaped, or the key would spread over several
  // path parts and lose its query.
  const key = 'http://content.test/media/episodes/a b.mp3?x=1';

  it('an address names its key back, under the scope only', () => {
    const address = keptAudioAddress(key, SCOPE);
    expect(address.startsWith('http://radio.test/app/kept-audio/')).toBe(true);
    expect(keptAudioKeyOf(address, SCOPE)).toBe(key);
  });

  it.each([
    ['another path', 'http://radio.test/app/media/x.mp3'],
    ['another origin', `http://other.test/app/kept-audio/${encodeURIComponent(key)}`],
    ['nothing after the path', 'http://radio.test/app/kept-audio/'],
    ['a deeper path', 'http://radio.test/app/kept-audio/a/b'],
    ['a key that is no web address', `http://radio.test/app/kept-audio/${encodeURIComponent('javascript:alert(1)')}`],
    ['a key that does not decode', 'http://radio.test/app/kept-audio/%E0%A4%A'],
  ])('%s is not one', (_, address) => expect(keptAudioKeyOf(address, SCOPE)).toBeUndefined());
});
