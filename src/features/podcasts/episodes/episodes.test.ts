/*
 * Checks the decisions behind the episode list without rendering anything: which podcast is shown,
 * which episode is current, what a tap sends and which parameters the player page gets. The cases
 * use plain values, so a failure here points at a rule rather than at the screen.
 */
import { describe, expect, it } from 'vitest';
import { episodeIcon, episodePageParams, isCurrentEpisode, podcastFor, tapOutcome } from './episodes';

const podcasts = [{ id: 1, title: 'One' }, { id: 2, title: 'Two' }];

describe('podcastFor', () => {
  // Ids are compared strictly, so the text '2' misses podcast 2 and falls back to the first, just
  // as an unknown id does.
  it.each([
    ['the podcast the route names', podcasts, 2, 'Two'],
    ['the first when the route names none', podcasts, undefined, 'One'],
    ['the first when the route names an unknown one', podcasts, 9, 'One'],
    ['the first when the id is of another type', podcasts, '2', 'One'],
    ['none when the station has none', [], 1, undefined],
  ])('%s', (_, list, id, want) => expect(podcastFor(list, id)?.title).toBe(want));
});

describe('the current episode and its icon', () => {
  // The number in the cases is the id's last seven hex digits, 0x00a1f01, plus 0x40000000. The
  // neighbour ending in 2 shows that one digit is enough to make it another episode.
  const episode = { id: 'harbour-talk-00a1f01' };
  it.each([
    ['playing', 0x400a1f01, 'playing', true, 'equalizer'],
    ['loading', 0x400a1f01, 'loading', true, 'still'],
    ['paused', 0x400a1f01, 'paused', true, 'still'],
    ['stopped', 0x400a1f01, 'stopped', false, 'play'],
    ['another episode playing', 0x400a1f02, 'playing', false, 'play'],
    ['a channel playing', 1, 'playing', false, 'play'],
  ])('%s', (_, playerId, state, current, icon) => {
    expect(isCurrentEpisode(episode, playerId, state)).toBe(current);
    // The icon is derived from the computed flag, not from the expected one, so the two functions
    // are tested as a chain. Paused keeps the episode current with a still icon, while stopped
    // turns it back into a play icon.
    expect(episodeIcon(isCurrentEpisode(episode, playerId, state), state)).toBe(icon);
  });
});

describe('tapOutcome', () => {
  // Paused counts as current for the icon but not as playing for the advertisement, hence true in
  // the paused case. A start brings an advertisement whatever the state was; without one, only
  // playing and loading hold it back.
  it.each([
    ['icon of an episode that is not current', true, 'stopped', 'playStop', true],
    ['icon of an episode that is not current, while another plays', true, 'playing', 'playStop', true],
    ['icon of the current episode while it plays', false, 'playing', 'playNop', false],
    ['icon of the current episode while it loads', false, 'loading', 'playNop', false],
    ['icon of the current episode while it is paused', false, 'paused', 'playNop', true],
    ['row while a channel plays', false, 'playing', 'playNop', false],
    ['row while nothing plays', false, 'stopped', 'playNop', true],
    ['row after a player error', false, 'error', 'playNop', true],
  ])('%s', (_, start, before, command, ad) => expect(tapOutcome(start, before)).toEqual({ command, ad }));
});

describe('episodePageParams', () => {
  it('names the episode, its podcast and its audio', () => {
    const episode = { id: 'e-0000001', title: 'First', link: 'http://s/e1.mp3' };
    // The page title is the podcast's and the subtitle the episode's; `podcastId` carries the
    // podcast's id because `id` is taken by the episode.
    expect(episodePageParams(podcasts[0], episode)).toEqual({ id: 'e-0000001', title: 'One', subtitle: 'First', link: 'http://s/e1.mp3', podcastId: 1 });
  });

  it('leaves out what neither the episode nor the podcast has', () => {
    expect(episodePageParams(undefined, { id: 'e-0000001' })).toEqual({ id: 'e-0000001' });
  });
});
