/*
 * Checks how transcripts in WebVTT, SubRip and JSON are turned into one kind of cue list, with
 * start and end in milliseconds. The timestamp and text helpers are tested alone first, then each
 * format goes through `parseTranscript`, the way a caller reaches it. The three formats share one
 * rule: a single bad cue is dropped, while a text that leaves no usable cue throws an error named
 * `DocumentError`.
 */
import { describe, expect, it } from 'vitest';
import { parseTranscript } from './parse';
import { MAX_CUES, plainText, timestampMs } from './cues';

/**
 * Gives back a function instead of a result, because `toThrow` has to make the call itself to
 * catch the error.
 */
const fails = (format: 'vtt' | 'srt' | 'json', text: string) => () => parseTranscript(format, text);

describe('timestamps', () => {
  // The fraction is read by place, so ".5" is 500 ms and the total 1500, not 1005. Minutes and
  // seconds stop at 59 even when no hour is given; hours have no such bound, as 100 h gives
  // 360,000,000 ms.
  it.each([
    ['minutes and seconds', '01:02.500', 62_500],
    ['hours', '01:00:00.000', 3_600_000],
    ['many hours', '100:00:00.000', 360_000_000],
    ['a comma before the fraction', '00:00:01,250', 1250],
    ['a short fraction is tenths', '00:01.5', 1500],
    ['spaces around', ' 00:01.000 ', 1000],
    ['minute 60', '60:00.000', undefined],
    ['second 60', '00:60.000', undefined],
    ['no fraction', '00:01', undefined],
    ['a sign', '-00:01.000', undefined],
    ['words', 'soon', undefined],
  ])('%s', (_, text, want) => expect(timestampMs(text)).toBe(want));
});

describe('cue text', () => {
  // The last case fixes the order of work: tags are removed before entities are read. The other
  // way round, `&lt;script&gt;` would become a tag first and then vanish.
  it.each([
    ['tags go', '<b>bold</b> and <i>it</i>', 'bold and it'],
    ['a voice tag goes', '<v Ann>Hello</v>', 'Hello'],
    ['entities are read', 'fish &amp; chips &lt;3', 'fish & chips <3'],
    ['an unknown entity stays', '&copy;', '&copy;'],
    ['markup stays text', '&lt;script&gt;', '<script>'],
  ])('%s', (_, text, want) => expect(plainText(text)).toBe(want));
});

describe('WebVTT', () => {
  it('reads cues with and without ids, speakers, settings and several lines', () => {
    // Takes in a byte order mark, CRLF line ends, two blocks that are no cues, an id line, a
    // setting after the end time and a class on the voice tag. None of these may leak into a cue's
    // text or speaker.
    const text = [
      '\uFEFFWEBVTT - the harbour',
      '',
      'NOTE a note that is no cue',
      '',
      'STYLE',
      '::cue { color: red }',
      '',
      'intro',
      '00:00.000 --> 00:04.000 align:start',
      '<v.loud Ann Lee>Good morning</v>',
      '',
      '00:04.000 --> 00:09.500',
      'Two lines',
      'of text',
    ].join('\r\n');
    expect(parseTranscript('vtt', text)).toEqual([
      { start: 0, end: 4000, text: 'Good morning', speaker: 'Ann Lee' },
      { start: 4000, end: 9500, text: 'Two lines\nof text' },
    ]);
  });

  it('drops cues that end before they start, have no text or no timing, and sorts the rest', () => {
    // Five blocks, three of them dropped: one runs from 5000 back to 1000, one is empty once its
    // tags are gone, and one has no timing in its first two lines. The other two start at 10 s and
    // 2 s, so they come out swapped.
    const text = 'WEBVTT\n\n00:10.000 --> 00:12.000\nlater\n\n00:05.000 --> 00:01.000\nbackwards\n\n00:01.000 --> 00:02.000\n<i></i>\n\nno timing here\njust text\n\n00:02.000 --> 00:03.000\nearlier';
    expect(parseTranscript('vtt', text).map((c) => c.text)).toEqual(['earlier', 'later']);
  });

  // The "no cue" text passes the header check and fails later, when no cue is left. The others
  // already fail on the first line.
  it.each([
    ['no WEBVTT line', '00:00.000 --> 00:01.000\nhi'],
    ['a WEBVTT line run into other words', 'WEBVTTX\n\n00:00.000 --> 00:01.000\nhi'],
    ['no cue', 'WEBVTT\n\nNOTE only a note'],
    ['an error page', '<!doctype html><title>Service unavailable</title>'],
    ['empty', ''],
  ])('refuses %s', (_, text) => expect(fails('vtt', text)).toThrow(expect.objectContaining({ name: 'DocumentError' })));
});

describe('SubRip', () => {
  it('reads numbered cues with comma fractions and markup', () => {
    const text = '1\n00:00:00,000 --> 00:00:02,500\n<i>Hello</i>\n\n2\n00:00:02,500 --> 00:00:05,000\nthere\nfriend\n';
    expect(parseTranscript('srt', text)).toEqual([
      { start: 0, end: 2500, text: 'Hello' },
      { start: 2500, end: 5000, text: 'there\nfriend' },
    ]);
  });

  it('takes a cue without its number and skips a broken one', () => {
    // The second block has its arrow on the line after the number, but "xx" is no number, so the
    // whole block goes, text included.
    const text = '00:00:01,000 --> 00:00:02,000\none\n\n7\n00:00:xx,000 --> 00:00:03,000\nbroken';
    expect(parseTranscript('srt', text)).toEqual([{ start: 1000, end: 2000, text: 'one' }]);
  });

  it.each([
    ['text without timings', 'just words\nand more'],
    ['a timing line only', '1\n00:00:01,000 --> 00:00:02,000'],
    ['empty', ''],
  ])('refuses %s', (_, text) => expect(fails('srt', text)).toThrow(expect.objectContaining({ name: 'DocumentError' })));
});

describe('the JSON transcript', () => {
  const doc = (segments: unknown) => JSON.stringify({ version: '1.0.0', segments });

  it('reads segments in seconds, with their speakers', () => {
    const text = doc([
      { speaker: 'Ann', startTime: 1.5, endTime: 3, body: 'Hello' },
      { startTime: 0, endTime: 1.5, body: 'First' },
      { speaker: ' ', startTime: 3, endTime: 4, body: 'blank speaker' },
    ]);
    expect(parseTranscript('json', text)).toEqual([
      { start: 0, end: 1500, text: 'First' },
      { start: 1500, end: 3000, text: 'Hello', speaker: 'Ann' },
      { start: 3000, end: 4000, text: 'blank speaker' },
    ]);
  });

  // 1e308 is a finite number of seconds, but times 1000 it overflows to Infinity.
  it.each([
    ['a time in text', { startTime: '1', endTime: 2, body: 'x' }],
    ['an end before the start', { startTime: 5, endTime: 2, body: 'x' }],
    ['a time past what a number holds', { startTime: 0, endTime: 1e308, body: 'x' }],
    ['a negative start', { startTime: -1, endTime: 2, body: 'x' }],
    ['no body', { startTime: 0, endTime: 2 }],
    ['a body of spaces', { startTime: 0, endTime: 2, body: '   ' }],
    ['no record', 'x'],
  ])('drops a segment with %s', (_, bad) => {
    // The good segment shows that the damage stays with its own segment. Without it the document
    // would have no cue left and would throw.
    expect(parseTranscript('json', doc([bad, { startTime: 9, endTime: 10, body: 'kept' }]))).toEqual([{ start: 9000, end: 10_000, text: 'kept' }]);
  });

  const words = (...list: [number, number, string, string?][]) => doc(list.map(([startTime, endTime, body, speaker]) => ({ startTime, endTime, body, ...(speaker ? { speaker } : {}) })));
  // Joining spans the first start to the last end: four words from 0 to 1.5 s make one cue of 0 to
  // 1500. The pause that splits is 1.5 s long, and "long word" would have lasted 16 s.
  it.each([
    ['words of one speaker into one cue, punctuation kept to its word',
      words([0, 0.4, 'Good'], [0.4, 0.9, 'morning'], [0.9, 1, ','], [1, 1.5, 'harbour']), [[0, 1500, 'Good morning, harbour']]],
    ['up to the end of a sentence',
      words([0, 1, 'Hello.'], [1, 2, 'Again']), [[0, 1000, 'Hello.'], [1000, 2000, 'Again']]],
    ['not across speakers',
      words([0, 1, 'Hi', 'Ann'], [1, 2, 'there', 'Bo']), [[0, 1000, 'Hi', 'Ann'], [1000, 2000, 'there', 'Bo']]],
    ['not across a long pause',
      words([0, 1, 'and'], [2.5, 3, 'then']), [[0, 1000, 'and'], [2500, 3000, 'then']]],
    ['not past fifteen seconds',
      words([0, 10, 'long'], [10, 16, 'word']), [[0, 10_000, 'long'], [10_000, 16_000, 'word']]],
  ])('joins %s', (_, text, want) => {
    expect(parseTranscript('json', text).map((c) => [c.start, c.end, c.text, ...(c.speaker ? [c.speaker] : [])])).toEqual(want);
  });

  // The last case has a proper list, but its one segment lacks an end and a body, so nothing
  // remains.
  it.each([
    ['no JSON', 'WEBVTT'],
    ['no segments', JSON.stringify({ version: '1.0.0' })],
    ['segments that are no list', JSON.stringify({ segments: {} })],
    ['a list at the top', '[]'],
    ['no usable segment', doc([{ startTime: 1 }])],
  ])('refuses %s', (_, text) => expect(fails('json', text)).toThrow(expect.objectContaining({ name: 'DocumentError' })));

  // One cue over `MAX_CUES` refuses the whole document; the list is not cut to fit.
  it('refuses more cues than a page can draw', () => {
    // Each a sentence of its own, so none joins the next.
    const many = Array.from({ length: MAX_CUES + 1 }, (_, i) => ({ startTime: i, endTime: i + 1, body: 'Yes.' }));
    expect(fails('json', doc(many))).toThrow(expect.objectContaining({ name: 'DocumentError' }));
  });
});
