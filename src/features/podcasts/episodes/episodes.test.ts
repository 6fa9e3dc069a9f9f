/*
 * Checks with tables which podcast a route leads to, and whether an episode is the player's
 * current one and with which icon.
 */
import { describe, expect, it } from 'vitest';
import { episodeIcon, isCurrentEpisode, podcastFor } from './episodes';
import type { PlayerPhase } from '@/lib/state/state';

const podcasts = [{ id: 1, title: 'One' }, { id: 2, title: 'Two' }];

describe('podcastFor', () => {
  // Ids are compared with their type, so the text '2' does not find podcast 2 and falls back on
  // the first.
  it.each([
    ['the podcast the route names', podcasts, 2, 'Two'],
    ['the first when the route names none', podcasts, undefined, 'One'],
    ['the first when the route names an unknown one', podcasts, 9, 'One'],
    ['the first when the id is of another type', podcasts, '2', 'One'],
    ['none when the station has none', [], 1, undefined],
  ])('%s', (_, list, id, want) => expect(podcastFor(list, id)?.title).toBe(want));
});

describe('the current episode and its icon', () => {
  const episode = { id: 'harbour-talk-00a1f01' };
  // The episode's last seven hex digits, 00a1f01, return in the player id 0x400a1f01; 0x400a1f02
  // is thus another episode. A stopped player has no current episode even when the id matches.
  it.each<[string, number, PlayerPhase, boolean, string]>([
    ['playing', 0x400a1f01, 'playing', true, 'equalizer'],
    ['loading', 0x400a1f01, 'loading', true, 'still'],
    ['paused', 0x400a1f01, 'paused', true, 'still'],
    ['stopped', 0x400a1f01, 'stopped', false, 'play'],
    ['another episode playing', 0x400a1f02, 'playing', false, 'play'],
    ['a channel playing', 1, 'playing', false, 'play'],
  ])('%s', (_, playerId, state, current, icon) => {
    expect(isCurrentEpisode(episode, playerId, state)).toBe(current);
    expect(episodeIcon(isCurrentEpisode(episode, playerId, state), state)).toBe(icon);
  });
});
