/*
 * Checks how podcasts are paired into rows, how large a tile gets, and when a podcast counts as
 * current. The last group chains playingPodcastId into isCurrentPodcast, so the two are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { isCurrentPodcast, playingPodcastId, tileRows, tileSize } from './tiles';

/**
 * Stands for an episode in the player; the channel case uses 7 instead.
 */
const EPISODE = 0x400a1f01;
const p = (id: number) => ({ id, title: `P${id}` });

describe('tileRows', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [3, [[1, 2], [3]]],
    [4, [[1, 2], [3, 4]]],
  ])('%i podcasts pair up as %j', (count, want) => {
    const podcasts = Array.from({ length: count }, (_, i) => p(i + 1));
    expect(tileRows(podcasts).map((row) => row.map((x) => x.id))).toEqual(want);
  });
});

describe('tileSize', () => {
  // Both orientations give (412 - 24) / 2 = 194; the tiny window would give -7 and is held at 0.
  it.each([
    [{ width: 412, height: 915 }, 194],
    [{ width: 915, height: 412 }, 194],
    [{ width: 10, height: 10 }, 0],
  ])('%j gives %i', (window, want) => expect(tileSize(window)).toBe(want));
});

describe('the current podcast', () => {
  it.each([
    ['an episode of it plays', EPISODE, 1, 'playing', true],
    ['an episode of it loads', EPISODE, 1, 'loading', true],
    ['an episode of it is paused', EPISODE, 1, 'paused', true],
    ['the player stopped', EPISODE, 1, 'stopped', false],
    ['an episode of another podcast plays', EPISODE, 2, 'playing', false],
    ['a channel plays, whatever podcast id is left over', 7, 1, 'playing', false],
  ])('%s: %s', (_, playerId, podcastId, state, want) => {
    expect(isCurrentPodcast(p(1), playingPodcastId(playerId, podcastId), state)).toBe(want);
  });

  // Both ids are undefined here and would compare equal, so this guards the explicit undefined
  // check.
  it('a podcast without an id is never current', () => {
    expect(isCurrentPodcast({ title: 'No id' }, playingPodcastId(EPISODE, undefined), 'playing')).toBe(false);
  });
});
