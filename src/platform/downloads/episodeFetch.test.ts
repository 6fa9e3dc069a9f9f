/*
 * Pins down the helpers around a download the browser runs: the id that carries a file's key and
 * label, the worker's message about the outcome, the naming of failures, the check that an answer
 * is whole, and the kept file's headers. Ids and messages are read back defensively, giving
 * undefined for the malformed ones tried here.
 */
import { describe, expect, it } from 'vitest';
import { fetchedMessage, fetchedMessageOf, fetchFailureOf, fetchIdOf, fetchOfId, keptFileHeaders, wholeAnswer } from './episodeFetch';

describe('a download the browser runs', () => {
  it('names its file and label in its id, and nothing else is one', () => {
    // The space, quotes and colons here would break an id that merely joined its parts with a
    // separator.
    const key = 'http://s.test/media/a b.mp3';
    const label = '{"title":"Ferry timetable: “night” boat"}';
    expect(fetchOfId(fetchIdOf(key, label))).toEqual({ key, label });
    expect(fetchOfId('other:{"key":"x","label":"y"}')).toBeUndefined();
    expect(fetchOfId('episode:{"key":1,"label":"y"}')).toBeUndefined();
    // JSON that is cut off gives undefined too, not a parse error.
    expect(fetchOfId('episode:{')).toBeUndefined();
  });

  // The first two rows are a round trip through `fetchedMessage`; the rest are built by hand to be
  // turned down.
  it.each([
    ['a file kept', fetchedMessage('k', { kind: 'kept', size: 10 }), { key: 'k', outcome: { kind: 'kept', size: 10 } }],
    ['a failure', fetchedMessage('k', { kind: 'failed', why: 'incomplete' }), { key: 'k', outcome: { kind: 'failed', why: 'incomplete' } }],
    ['another message', { type: 'KEEP_DOCUMENT', url: 'k' }, undefined],
    ['a size of nothing', { type: 'EPISODE_FETCHED', key: 'k', outcome: { kind: 'kept', size: 0 } }, undefined],
    ['an unknown fault', { type: 'EPISODE_FETCHED', key: 'k', outcome: { kind: 'failed', why: 'gremlins' } }, undefined],
    ['no record', null, undefined],
  ])('the worker’s word: %s', (_, data, want) => expect(fetchedMessageOf(data)).toEqual(want));

  it.each([
    ['aborted', 'cancelled'],
    ['bad-status', 'service'],
    ['quota-exceeded', 'noRoom'],
    ['download-total-exceeded', 'incomplete'],
    ['fetch-error', 'network'],
    ['', 'network'],
  ])('gives up for %s: %s', (reason, want) => expect(fetchFailureOf(reason)).toBe(want));

  // Undefined means nothing is wrong. An empty body is incomplete even with no length announced,
  // and a 404 is a service failure although all 10 of its bytes came.
  it.each([
    ['whole, as announced', 200, '1000', 1000, undefined],
    ['whole, none announced', 200, null, 1000, undefined],
    ['shorter than announced', 200, '1000', 500, 'incomplete'],
    ['empty', 200, null, 0, 'incomplete'],
    ['an error answer', 404, '10', 10, 'service'],
  ] as const)('an answer %s', (_, status, announced, size, want) => expect(wholeAnswer(status, announced, size)).toBe(want));

  it('writes the label in escapes a header can hold', () => {
    // Each Cyrillic letter is two bytes in UTF-8, so five letters become ten escapes.
    expect(keptFileHeaders(null, 5, 'Паром')).toEqual({ 'Content-Type': 'audio/mpeg', 'Content-Length': '5', 'X-Kept-Label': '%D0%9F%D0%B0%D1%80%D0%BE%D0%BC' });
  });
});
