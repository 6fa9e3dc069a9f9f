/*
 * Checks the way from kept records to stored text and back: sound input must return unchanged, one
 * bad record costs only itself, and the whole is given up only when the whole cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { keptEpisodeOf, NO_SETTINGS, readKept, writeKept, type KeptEpisode } from './kept';

/**
 * Passes every check, so a case below that changes one field fails for that field alone.
 */
const GOOD: KeptEpisode = {
  key: 'http://s.test/media/a.mp3', link: 'http://s.test/media/a.mp3', episodeId: 'e1', podcastId: 7,
  title: 'A', podcastTitle: 'P', size: 1000, savedAt: 1_700_000_000_000,
};

describe('keptEpisodeOf', () => {
  it('takes a sound record as it is, heard moment included', () => {
    expect(keptEpisodeOf({ ...GOOD, heardAt: 1_700_000_100_000 })).toEqual({ ...GOOD, heardAt: 1_700_000_100_000 });
    // podcastId is optional, so a record without it is as good.
    const { podcastId: _, ...noPodcast } = GOOD;
    expect(keptEpisodeOf(noPodcast)).toEqual(noPodcast);
  });

  // Sizes and moments must be whole numbers above zero, which rules out 0, 10.5, -1 and text; a
  // bad optional field drops the record too.
  it.each([
    ['not a record', 'x'],
    ['a key that is no web address', { ...GOOD, key: 'javascript:alert(1)' }],
    ['no link', { ...GOOD, link: undefined }],
    ['an empty episode id', { ...GOOD, episodeId: '' }],
    ['a title that is no text', { ...GOOD, title: 5 }],
    ['no size', { ...GOOD, size: 0 }],
    ['a size in pieces', { ...GOOD, size: 10.5 }],
    ['a saved moment that is text', { ...GOOD, savedAt: '1700000000000' }],
    ['a podcast id that is a record', { ...GOOD, podcastId: {} }],
    ['a heard moment below zero', { ...GOOD, heardAt: -1 }],
  ])('drops %s', (_, raw) => expect(keptEpisodeOf(raw)).toBeUndefined());
});

describe('readKept', () => {
  it('reads back what was written', () => {
    const state = { episodes: [GOOD], settings: { wifiOnly: true, removeHeard: false } };
    expect(readKept(writeKept(state))).toEqual(state);
  });

  it('drops a damaged record and a second one of the same key, and keeps the rest', () => {
    // The second record falls for its size and the third for repeating GOOD's key, so the first
    // title stays. wifiOnly is missing and reads as false.
    const text = JSON.stringify({ version: 1, episodes: [GOOD, { ...GOOD, size: -3, key: 'http://s.test/b.mp3' }, { ...GOOD, title: 'again' }], settings: { removeHeard: true } });
    expect(readKept(text)).toEqual({ episodes: [GOOD], settings: { wifiOnly: false, removeHeard: true } });
  });

  // Each of these fails before an episode is looked at, even where GOOD itself is sound.
  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{"version":1,'],
    ['another version', JSON.stringify({ version: 2, episodes: [GOOD] })],
    ['a list in place of the whole', JSON.stringify([GOOD])],
  ])('reads %s as nothing kept', (_, text) => expect(readKept(text)).toEqual({ episodes: [], settings: NO_SETTINGS }));
});
