/*
 * Pins how a raw chapters document becomes a sorted list with starts in milliseconds. Faults are
 * treated at two levels: a bad entry is dropped on its own, while a document without a usable
 * chapter list throws DocumentError.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CHAPTERS, parseChapters } from './chapters';
import { DocumentError } from './wire';

const doc = (...chapters: unknown[]) => ({ version: '1.2.0', chapters });

describe('parseChapters', () => {
  // Starts arrive in seconds, so 12.5 becomes 12500. A picture or link with a refused scheme costs
  // the chapter only that field, not its place in the list.
  it.each([
    ['whole and part seconds, in milliseconds', doc({ startTime: 0, title: 'A' }, { startTime: 12.5, title: 'B' }), [{ startMs: 0, title: 'A' }, { startMs: 12_500, title: 'B' }]],
    ['sorted by start', doc({ startTime: 60, title: 'Late' }, { startTime: 0, title: 'Early' }), [{ startMs: 0, title: 'Early' }, { startMs: 60_000, title: 'Late' }]],
    ['of two at one moment, the first listed', doc({ startTime: 5, title: 'First' }, { startTime: 5, title: 'Second' }), [{ startMs: 5000, title: 'First' }]],
    ['a picture and a link on the web kept', doc({ startTime: 0, title: 'A', img: 'https://h/a.png', url: 'http://h/page' }), [{ startMs: 0, title: 'A', img: 'https://h/a.png', url: 'http://h/page' }]],
    ['a picture and a link of another scheme dropped', doc({ startTime: 0, title: 'A', img: 'data:image/png;base64,xx', url: 'javascript:alert(1)' }), [{ startMs: 0, title: 'A' }]],
    ['a title in one line, trimmed', doc({ startTime: 0, title: '  Two\n words ' }), [{ startMs: 0, title: 'Two words' }]],
    ['hidden from the table of contents: left out', doc({ startTime: 0, title: 'A' }, { startTime: 9, title: 'Ad', toc: false }), [{ startMs: 0, title: 'A' }]],
    ['an empty list', doc(), []],
  ])('%s', (_, raw, want) => expect(parseChapters(raw)).toEqual(want));

  // Text is not converted, so a start of '10' counts as bad although it reads as a number. 1e300
  // is finite and positive, so it needs an upper limit beyond the check for infinity.
  it.each([
    ['no start', { title: 'A' }],
    ['a start as text', { startTime: '10', title: 'A' }],
    ['a negative start', { startTime: -1, title: 'A' }],
    ['an endless start', { startTime: Number.POSITIVE_INFINITY, title: 'A' }],
    ['a start past any episode', { startTime: 1e300, title: 'A' }],
    ['no title', { startTime: 10 }],
    ['a blank title', { startTime: 10, title: ' \n' }],
    ['a title of another type', { startTime: 10, title: 7 }],
    ['no record', 'chapter'],
    ['a list', [10, 'A']],
  ])('drops an entry with %s and keeps the rest', (_, bad) => {
    // The sound chapter comes first and must come out unchanged, which shows that the bad entry
    // neither throws nor spoils its neighbour.
    expect(parseChapters(doc({ startTime: 0, title: 'Kept' }, bad))).toEqual([{ startMs: 0, title: 'Kept' }]);
  });

  // An empty list is valid and gives no chapters, but a missing or misshapen one must throw, so a
  // caller can tell the two apart.
  it.each([
    ['no object', 'chapters'],
    ['null', null],
    ['no list', { version: '1.2.0' }],
    ['a list of another name', { items: [{ startTime: 0, title: 'A' }] }],
    ['chapters not a list', { chapters: { startTime: 0, title: 'A' } }],
  ])('refuses a document with %s', (_, raw) => expect(() => parseChapters(raw)).toThrow(DocumentError));

  it('reads no more than its cap of entries', () => {
    // Each start is different and each title filled, so no entry is lost as a duplicate or as
    // blank, and the cap alone explains the length.
    const many = Array.from({ length: MAX_CHAPTERS + 50 }, (_, i) => ({ startTime: i, title: `C${i}` }));
    expect(parseChapters(doc(...many))).toHaveLength(MAX_CHAPTERS);
  });
});
