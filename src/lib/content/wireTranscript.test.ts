/*
 * Runs whole feed documents through the podcast parser to show which transcript links survive on
 * an episode. A link needs both an absolute http or https address and a readable media type;
 * failing either, the episode stays and only its transcript goes. The last case calls the media
 * type reader directly.
 */
import { describe, expect, it } from 'vitest';
import { parsePodcastFeed, transcriptFormatOf } from './wire';

describe('an episode that names a transcript', () => {
  // The `constructor` row guards the own-key check in the format table: a plain lookup would find
  // the function inherited from Object.prototype and take it for a format.
  it.each([
    ['WebVTT', { url: 'https://s/t.vtt', type: 'text/vtt' }, { url: 'https://s/t.vtt', format: 'vtt' }],
    ['SubRip by its common type', { url: 'http://s/t.srt', type: 'application/x-subrip' }, { url: 'http://s/t.srt', format: 'srt' }],
    ['SubRip by its other type', { url: 'http://s/t.srt', type: 'application/srt' }, { url: 'http://s/t.srt', format: 'srt' }],
    ['JSON', { url: 'http://s/t.json', type: 'application/json' }, { url: 'http://s/t.json', format: 'json' }],
    ['a type with parameters, in capitals', { url: 'http://s/t', type: 'Text/VTT; charset=utf-8' }, { url: 'http://s/t', format: 'vtt' }],
    ['a type the app cannot read', { url: 'http://s/t.html', type: 'text/html' }, undefined],
    ['no type', { url: 'http://s/t.vtt' }, undefined],
    ['no address', { type: 'text/vtt' }, undefined],
    ['an address that is no web address', { url: 'javascript:alert(1)', type: 'text/vtt' }, undefined],
    ['a relative address', { url: '/t.vtt', type: 'text/vtt' }, undefined],
    ['a bare text instead of a record', 'http://s/t.vtt', undefined],
    ['a type named like an object key', { url: 'http://s/t', type: 'constructor' }, undefined],
  ])('%s', (_, transcript, want) => {
    const [item] = parsePodcastFeed({ items: [{ id: 'e1', transcript }] }).items;
    expect(item).toEqual(want ? { id: 'e1', transcript: want } : { id: 'e1' });
  });

  it('leaves the rest of the episode as it was when the transcript is bad', () => {
    // A numeric `url` is refused before any address parsing, and the missing type reads as an
    // empty text, which has no format.
    const feed = parsePodcastFeed({ items: [{ id: 'e1', title: 'T', link: 'http://s/e.mp3', transcript: { url: 3 } }] });
    expect(feed.items).toEqual([{ id: 'e1', title: 'T', link: 'http://s/e.mp3' }]);
  });

  it('reads the bare type, whatever follows it', () => {
    // Cutting at the semicolon leaves spaces around the type, so the lookup matches only after
    // trimming.
    expect(transcriptFormatOf(' application/json ;x=y')).toBe('json');
  });
});
