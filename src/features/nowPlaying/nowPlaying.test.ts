import { describe, expect, it } from 'vitest';
import { config } from '../../lib/config';
import { podcastId2Id } from '../../lib/playerIds';
import type { NavRoute } from '../../lib/router/types';
import { episodePage, nowPlaying } from './nowPlaying';

const station = { id: 7, name: 'Harbour One', logo: 'https://x/one.png', trackInfo: 'Song A' };
const stations = [station, { id: 8, name: 'Jazz' }];
const podcasts = [{ id: 'p1', title: 'Talks', img: 'https://x/talks.png' }];
const episodeId = 'e-0000010';
const playerId = podcastId2Id(episodeId);
const episode = { id: episodeId, title: 'Talks', subtitle: 'First talk', link: 'https://x/1.mp3', podcastId: 'p1' };

describe('nowPlaying', () => {
  it.each([
    ['a channel that plays', config.PLAYER_STATE_PLAYING],
    ['a channel that loads', config.PLAYER_STATE_LOADING],
    ['a paused channel', config.PLAYER_STATE_PAUSED],
  ])('%s: its logo, name and title on air', (_, state) =>
    expect(nowPlaying({ id: 7, state }, stations, podcasts, undefined)).toEqual({
      kind: 'channel', station, picture: station.logo, title: 'Harbour One', subtitle: 'Song A', state,
    }));

  it.each([
    ['stopped', { id: 7, state: config.PLAYER_STATE_STOPPED }, undefined],
    ['failed', { id: 7, state: config.PLAYER_STATE_ERROR }, undefined],
    ['a channel no longer listed', { id: 99, state: config.PLAYER_STATE_PLAYING }, undefined],
    ['an episode whose page is not known', { id: playerId, state: config.PLAYER_STATE_PLAYING }, undefined],
    ['the page of another episode', { id: podcastId2Id('e-0000011'), state: config.PLAYER_STATE_PLAYING }, episode],
  ])('nothing for %s', (_, player, page) => expect(nowPlaying(player, stations, podcasts, page)).toBeUndefined());

  it('an episode: its title over its podcast, with the podcast picture', () =>
    expect(nowPlaying({ id: playerId, state: config.PLAYER_STATE_PAUSED }, stations, podcasts, episode)).toMatchObject({
      kind: 'episode', episode, picture: 'https://x/talks.png', title: 'First talk', subtitle: 'Talks',
    }));

  it('an episode of a podcast that left the list keeps the title its page had', () =>
    expect(nowPlaying({ id: playerId, state: config.PLAYER_STATE_PLAYING }, stations, [], episode)).toMatchObject({
      kind: 'episode', picture: undefined, title: 'First talk', subtitle: 'Talks',
    }));
});

describe('episodePage', () => {
  const page = (key: string, id: string): NavRoute => ({ key, routeName: 'Podcast', params: { ...episode, id } });
  const tree: NavRoute = {
    key: 'root', routeName: 'root', index: 0,
    routes: [{ key: 'tabs', routeName: 'Tabs', index: 0, routes: [
      { key: 'pt', routeName: 'PodcastsTab', index: 1, routes: [{ key: 'g', routeName: 'Podcasts' }, page('a', 'e-0000011'), page('b', episodeId)] },
    ] }],
  };
  it.each([
    ['finds the page of the held episode wherever it lies', playerId, 'b'],
    ['none for a channel', 7, undefined],
    ['none for an episode with no page open', podcastId2Id('e-0000012'), undefined],
  ])('%s', (_, id, key) => expect(episodePage(tree, id)).toBe(key && tree.routes![0]!.routes![0]!.routes!.find((r) => r.key === key)!.params));
});
