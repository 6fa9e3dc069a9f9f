/*
 * Checks the two functions that feed the bar, with plain records and no store or rendering:
 * nowPlaying, which turns the player's state and the lists into what is shown, and episodePage,
 * which searches the navigation tree. Pages name an episode by a string and the player by a
 * number, so many cases turn on whether the two agree.
 */
import { describe, expect, it } from 'vitest';
import { podcastId2Id } from '@/lib/playerIds';
import type { NavRoute } from '@/lib/router/types';
import { episodePage, nowPlaying } from './nowPlaying';
import type { PlayerPhase } from '@/lib/state/state';

const station = { id: 7, name: 'Harbour One', logo: 'https://x/one.png', trackInfo: 'Song A' };
const stations = [station, { id: 8, name: 'Jazz' }];
const podcasts = [{ id: 'p1', title: 'Talks', img: 'https://x/talks.png' }];
const episodeId = 'e-0000010';
/**
 * Made with the same podcastId2Id that the tested code uses, so no expectation depends on the
 * number itself.
 */
const playerId = podcastId2Id(episodeId);
/**
 * In a page's parameters `title` is the podcast's and `subtitle` the episode's; nowPlaying shows
 * them the other way round, 'First talk' above 'Talks'.
 */
const episode = { id: episodeId, title: 'Talks', subtitle: 'First talk', link: 'https://x/1.mp3', podcastId: 'p1' };

describe('nowPlaying', () => {
  it.each<[string, PlayerPhase]>([
    ['a channel that plays', 'playing'],
    ['a channel that loads', 'loading'],
    ['a paused channel', 'paused'],
  ])('%s: its logo, name and title on air', (_, state) =>
    expect(nowPlaying({ id: 7, state }, stations, podcasts, undefined)).toEqual({
      kind: 'channel', station, picture: station.logo, title: 'Harbour One', subtitle: 'Song A', state,
    }));

  // The rows stop at different checks: the first two at the phase, the third at the station
  // lookup, the fourth at the missing parameters. In the last the player holds e-0000011 while the
  // page is for e-0000010.
  it.each([
    ['stopped', { id: 7, state: 'stopped' as const }, undefined],
    ['failed', { id: 7, state: 'error' as const }, undefined],
    ['a channel no longer listed', { id: 99, state: 'playing' as const }, undefined],
    ['an episode whose page is not known', { id: playerId, state: 'playing' as const }, undefined],
    ['the page of another episode', { id: podcastId2Id('e-0000011'), state: 'playing' as const }, episode],
  ])('nothing for %s', (_, player, page) => expect(nowPlaying(player, stations, podcasts, page)).toBeUndefined());

  it('an episode: its title over its podcast, with the podcast picture', () =>
    expect(nowPlaying({ id: playerId, state: 'paused' }, stations, podcasts, episode)).toMatchObject({
      kind: 'episode', episode, picture: 'https://x/talks.png', title: 'First talk', subtitle: 'Talks',
    }));

  // With an empty list there is no podcast to take a picture or title from, so the subtitle falls
  // back to the page's own `title`.
  it('an episode of a podcast that left the list keeps the title its page had', () =>
    expect(nowPlaying({ id: playerId, state: 'playing' as const }, stations, [], episode)).toMatchObject({
      kind: 'episode', picture: undefined, title: 'First talk', subtitle: 'Talks',
    }));
});

describe('episodePage', () => {
  const page = (key: string, id: string): NavRoute => ({ key, routeName: 'Podcast', params: { ...episode, id } });
  // The wanted page lies three levels below the root, next to a page with the same route name but
  // another episode, so neither the name nor the first match is enough.
  const tree: NavRoute = {
    key: 'root', routeName: 'AppNavigator', index: 0,
    routes: [{ key: 'tabs', routeName: 'Tabs', index: 0, routes: [
      { key: 'pt', routeName: 'PodcastsTab', index: 1, routes: [{ key: 'g', routeName: 'Podcasts' }, page('a', 'e-0000011'), page('b', episodeId)] },
    ] }],
  };
  // toBe compares identity, so the route's own params object has to come back and not a copy; in
  // the rows without a key, `key &&` makes the expected value undefined.
  it.each([
    ['finds the page of the held episode wherever it lies', playerId, 'b'],
    ['none for a channel', 7, undefined],
    ['none for an episode with no page open', podcastId2Id('e-0000012'), undefined],
  ])('%s', (_, id, key) => expect(episodePage(tree, id)).toBe(key && tree.routes![0]!.routes![0]!.routes!.find((r) => r.key === key)!.params));
});
