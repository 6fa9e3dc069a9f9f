/*
 * Pins down how stations, podcasts and episodes become the items handed to the player and the
 * parameters of the episode page. Station addresses gain the common query, while episode addresses
 * must come through untouched. Many cases check that a field is absent, not merely undefined,
 * because the builders add optional fields only when there is a value for them.
 */
import { describe, expect, it } from 'vitest';
import type { Station } from '@/lib/content/records';
import { API_URI_QUERY_PARAMS } from '@/platform/content/query';
import { episodePageParams, playerItemFromPodcast, playerItemFromStation } from './items';

/**
 * Has a logo on purpose: the exact comparison below shows that it does not travel into the item.
 */
const station: Station = {
  id: 7,
  status: 8192 | 262144,
  name: 'Harbour One',
  streamType: 1,
  streamUrl: 'http://127.0.0.1/live/one',
  trackInfoUrl: 'http://127.0.0.1/track/one',
  logo: 'http://127.0.0.1/one.png',
};

describe('playerItemFromStation', () => {
  it('builds the channel item with the common query on the stream address', () => {
    expect(playerItemFromStation(station)).toEqual({
      id: 7,
      status: 8192 | 262144,
      name: 'Harbour One',
      streamType: 1,
      streamUrl: `http://127.0.0.1/live/one?${API_URI_QUERY_PARAMS()}`,
      trackInfoUrl: 'http://127.0.0.1/track/one',
    });
  });

  // The query is passed in as `a=1&b=2`, so these cases test only the joining. An address without
  // a query gets `?`, one with a query gets `&`, and a trailing `?` is not doubled.
  it.each([
    ['a plain address', 'http://h/live', 'http://h/live?a=1&b=2'],
    ['an address that already has a query', 'http://h/live?mount=x', 'http://h/live?mount=x&a=1&b=2'],
    ['an address ending in "?"', 'http://h/live?', 'http://h/live?a=1&b=2'],
  ])('joins the query to %s', (_, streamUrl, want) => {
    expect(playerItemFromStation({ ...station, streamUrl }, 'a=1&b=2').streamUrl).toBe(want);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('leaves no trackInfoUrl field when it is %s', (_, trackInfoUrl) => {
    expect(playerItemFromStation({ ...station, trackInfoUrl })).not.toHaveProperty('trackInfoUrl');
  });

  // The query alone would be a relative address, so without a stream address nothing may be
  // appended.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('gives an empty stream address, never the bare query, when it is %s', (_, streamUrl) => {
    expect(playerItemFromStation({ ...station, streamUrl }).streamUrl).toBe('');
  });

  it('carries neither quality nor subtitle nor podcastId', () => {
    const item = playerItemFromStation(station);
    expect(item).not.toHaveProperty('quality');
    expect(item).not.toHaveProperty('subtitle');
    expect(item).not.toHaveProperty('podcastId');
  });

  it('gives a name and stream type to a sparse station', () => {
    const item = playerItemFromStation({ id: 3, status: 0, streamUrl: 'http://h/x' });
    expect(item.name).toBe('');
    expect(item.streamType).toBe(0);
  });
});

describe('playerItemFromPodcast', () => {
  const podcast = { id: 'pod-1', title: 'Harbour Talks', url: 'http://h/feed', img: 'http://h/p.png' };

  // The expected id 1073741840 is 1073741824 (2 to the 30th) plus 16, and 16 is hexadecimal 10,
  // the digits that end the episode id. The `?x=1` shows that an existing query survives as it is.
  it('builds the episode item with the address unchanged', () => {
    expect(playerItemFromPodcast(podcast, 'ep-0000010', 'First night', 'http://h/ep/1.mp3?x=1')).toEqual({
      id: 1073741840,
      status: 0,
      name: 'Harbour Talks',
      subtitle: 'First night',
      streamType: 1,
      streamUrl: 'http://h/ep/1.mp3?x=1',
      podcastId: 'pod-1',
    });
  });

  // NaN differs from 1, so a plain comparison with 1 would let it through; the finite check is
  // what keeps it out of the item.
  it.each([
    ['at 1.5×, with the pace', 1.5, { speed: 1.5 }],
    ['at its own pace, without', 1, {}],
    ['at no pace that reads, without', Number.NaN, {}],
  ])('builds the episode item %s', (_, speed, want) => {
    const item = playerItemFromPodcast(podcast, 'ep-0000010', 'First night', 'http://h/ep/1.mp3', speed);
    expect(item.speed).toBe((want as { speed?: number }).speed);
    // Reading a missing field and one set to undefined gives the same result, so the presence of
    // the key is checked separately.
    expect('speed' in item).toBe('speed' in want);
  });

  it.each([
    ['no podcast record', undefined],
    ['a null podcast record', null],
  ])('has name "" and no podcastId with %s', (_, record) => {
    const item = playerItemFromPodcast(record, 'ff', 'Title', 'http://h/a.mp3');
    expect(item.name).toBe('');
    expect(item).not.toHaveProperty('podcastId');
  });

  // An empty string counts as no id and is dropped, but 0 is a real id and must stay, so a plain
  // truthiness test in the builder would fail here. The number 12 also stays a number.
  it.each([
    ['an empty id', { id: '', title: 'T' }, undefined],
    ['a numeric id', { id: 12, title: 'T' }, 12],
    ['a zero id', { id: 0, title: 'T' }, 0],
  ])('with %s keeps podcastId as received', (_, record, want) => {
    expect(playerItemFromPodcast(record, 'ff', 'x', 'http://h/a.mp3').podcastId).toBe(want);
  });

  it('gives name "" to a podcast without a title', () => {
    expect(playerItemFromPodcast({ id: 'p' }, 'ff', 'x', 'http://h/a.mp3').name).toBe('');
  });

  it('keeps no channel fields', () => {
    const item = playerItemFromPodcast(podcast, 'ff', 'x', 'http://h/a.mp3');
    expect(item).not.toHaveProperty('trackInfoUrl');
    expect(item).not.toHaveProperty('quality');
  });
});

describe('episodePageParams', () => {
  it('names the episode, its podcast and its audio', () => {
    const episode = { id: 'e-0000001', title: 'First', link: 'http://s/e1.mp3' };
    // The podcast's title becomes `title` and the episode's own becomes `subtitle`; swapping them
    // would put the wrong name on the page.
    expect(episodePageParams({ id: 1, title: 'One' }, episode)).toEqual({ id: 'e-0000001', title: 'One', subtitle: 'First', link: 'http://s/e1.mp3', podcastId: 1 });
  });

  it('leaves out what neither the episode nor the podcast has', () => {
    expect(episodePageParams(undefined, { id: 'e-0000001' })).toEqual({ id: 'e-0000001' });
  });
});
