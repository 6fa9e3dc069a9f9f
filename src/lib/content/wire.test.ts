/*
 * Feeds small hand-made documents to the parsers and compares the records that come out. The cases
 * fall into two kinds: a bad entry or field disappears while the rest of the document survives,
 * and a document without its required shape throws. Several rows sit just past a limit, so a
 * change to a range check shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DocumentError, mapDiscovery, parsePlaylist, parsePrograms, parseStation, parseTrackTitle } from './wire';

describe('discovery mapping', () => {
  it.each([
    ['playUrl becomes streamUrl', { id: 1, playUrl: 'u' }, { id: 1, streamUrl: 'u' }],
    ['the track Name becomes trackInfo', { id: 1, track: { Name: 'Song', id: 4 } }, { id: 1, trackInfo: 'Song' }],
    ['no track, no trackInfo', { id: 1, trackInfoUrl: 't' }, { id: 1, trackInfoUrl: 't' }],
    ['every field carried', { id: 2, alias: 'a', status: 3, name: 'n', country: 'c', streamType: 1, logo: 'l', description: 'd', playlistUrl: 'p' },
      { id: 2, alias: 'a', status: 3, name: 'n', country: 'c', streamType: 1, logo: 'l', description: 'd', playlistUrl: 'p' }],
    ['a field of the wrong type is absent', { id: 1, name: { x: 1 }, status: '8192' }, { id: 1 }],
  ])('%s', (_, raw, want) => {
    expect(parseStation(raw)).toEqual(want);
  });

  it('maps the document fields to the record and keeps lists in order', () => {
    const result = mapDiscovery({
      stations: [{ id: 2 }, { id: 1 }],
      contacts: [{ type: 'email', text: 'x', link: 'mailto:x' }],
      regions: [{ region: 'Town', freq: 101.5 }],
      podcasts: [{ id: 7, title: 'T', url: 'f', img: 'i' }],
      programUrl: 'p', background: 'b', api: { v: 1 }, mainStationId: 2, newsUrl: 'n',
    }, 42);
    // The 42 passed as `now` comes back as lastTime, and version comes from DISCOVERY_VERSION, so
    // raising that constant means changing the 3 here. programUrl and background also change their
    // names on the way.
    expect(result.discovery).toEqual({ version: 3, lastTime: 42, programsUrl: 'p', backgroundImage: 'b', api: { v: 1 }, mainStationId: 2, newsUrl: 'n' });
    // The ids are given as 2, 1 so that any sorting would show.
    expect(result.stations.map((s) => s.id)).toEqual([2, 1]);
    expect(result.regions).toEqual([{ region: 'Town', freq: '101.5' }]);
    expect(result.podcasts).toEqual([{ id: 7, title: 'T', url: 'f', img: 'i' }]);
  });
});

describe('feeds', () => {
  it('a playlist without a list fails; entries keep their fields', () => {
    expect(() => parsePlaylist({ currentTrackId: 1 })).toThrow('no playlist list');
    // The entry 3 is no record, so listOf skips it without failing the playlist.
    expect(parsePlaylist({ playlist: [{ created: 10, name: 'A' }, 3], currentTrackId: 'x' })).toEqual({ playlist: [{ created: 10, name: 'A' }], currentTrackId: 'x' });
  });

  it('programmes: bad schedule entries and programmes without link are dropped', () => {
    // Of the three schedule entries only the first stays: 'x' is not a whole number and 999 is
    // above 127. Programme b has no schedule field and still gets an empty list.
    expect(parsePrograms({ programs: [
      { link: 'a', name: 'A', schedule: [{ recurs: 3, start: 230000, duration: 7200 }, { recurs: 'x', start: 1, duration: 1 }, { recurs: 999, start: 0, duration: 1 }] },
      { name: 'no link' },
      { link: 'b' },
    ] })).toEqual([
      { link: 'a', name: 'A', schedule: [{ recurs: 3, start: 230000, duration: 7200 }] },
      { link: 'b', schedule: [] },
    ]);
  });

  // Each row but the last breaks a single field. For the clock rows, 250000 gives hour 25, 126000
  // gives 1260 % 100 = 60 minutes, and 120060 leaves 60 seconds.
  it.each([
    ['hour 25', { recurs: 2, start: 250000, duration: 60 }],
    ['minute 60', { recurs: 2, start: 126000, duration: 60 }],
    ['second 60', { recurs: 2, start: 120060, duration: 60 }],
    ['a negative start', { recurs: 2, start: -1, duration: 60 }],
    ['a mask above 127', { recurs: 128, start: 0, duration: 60 }],
    ['a negative mask', { recurs: -1, start: 0, duration: 60 }],
    ['a negative duration', { recurs: 2, start: 0, duration: -60 }],
    ['a fractional start', { recurs: 2, start: 90000.5, duration: 60 }],
    ['a text duration', { recurs: 2, start: 90000, duration: '60' }],
    ['no entry at all', null],
  ])('a schedule entry with %s is skipped', (_, bad) => {
    // Sits on the edges of the ranges, the highest mask, the last second of the day and a zero
    // duration, which shows that the limits are inclusive. Placed after the bad entry, it also
    // proves that parsing goes on.
    const good = { recurs: 127, start: 235959, duration: 0 };
    expect(parsePrograms({ programs: [{ link: 'a', schedule: [bad, good] }] })).toEqual([{ link: 'a', schedule: [good] }]);
  });

  // The programme list is required, unlike the schedule inside a programme, which may be malformed
  // and then reads as empty.
  it.each([
    ['no list at all', {}],
    ['a list that is no list', { programs: { link: 'a' } }],
    ['a document that is no object', [{ link: 'a' }]],
  ])('programmes: %s fails', (_, doc) => expect(() => parsePrograms(doc)).toThrow());

  it('a schedule that is no list reads as none', () => {
    expect(parsePrograms({ programs: [{ link: 'a', schedule: 'daily' }] })).toEqual([{ link: 'a', schedule: [] }]);
  });
});

describe('parseTrackTitle', () => {
  // An empty title is a valid answer, because only the type of Name is checked.
  it.each([
    ['a track document', { id: 3, Name: 'North Pier - Tidal Lights' }, 'North Pier - Tidal Lights'],
    ['an empty title', { id: 3, Name: '' }, ''],
  ])('%s gives its title', (_, raw, want) => expect(parseTrackTitle(raw)).toBe(want));

  // The list and the null fail in requireObject, the other two rows at the check of Name; both
  // paths must throw the same class.
  it.each([
    ['no Name', { id: 3 }],
    ['a Name that is no text', { Name: 7 }],
    ['no record', ['Name']],
    ['nothing', null],
  ])('%s is a failed load', (_, raw) => expect(() => parseTrackTitle(raw)).toThrow(DocumentError));
});
