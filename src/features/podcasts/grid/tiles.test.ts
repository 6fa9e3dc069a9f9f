/*
 * Checks the two helpers chained as the screen chains them: the player's ids give the playing
 * podcast, and that decides whether podcast 1 is marked.
 */
import { describe, expect, it } from 'vitest';
import { isCurrentPodcast, playingPodcastId } from './tiles';
import type { PlayerPhase } from '@/lib/state/state';

const EPISODE = 0x400a1f01;
const p = (id: number) => ({ id, title: `P${id}` });

describe('the current podcast', () => {
  // Columns are the case, the player's id, the player's podcast id, its phase and the expected
  // mark.
  it.each<[string, number, number, PlayerPhase, boolean]>([
    ['an episode of it plays', EPISODE, 1, 'playing', true],
    ['an episode of it loads', EPISODE, 1, 'loading', true],
    ['an episode of it is paused', EPISODE, 1, 'paused', true],
    ['the player stopped', EPISODE, 1, 'stopped', false],
    ['an episode of another podcast plays', EPISODE, 2, 'playing', false],
    ['a channel plays, whatever podcast id is left over', 7, 1, 'playing', false],
  ])('%s: %s', (_, playerId, podcastId, state, want) => {
    expect(isCurrentPodcast(p(1), playingPodcastId(playerId, podcastId), state)).toBe(want);
  });

  it('a podcast without an id is never current', () => {
    // Both ids are undefined here and would compare equal; the explicit check for undefined in
    // isCurrentPodcast is what keeps the answer false.
    expect(isCurrentPodcast({ title: 'No id' }, playingPodcastId(EPISODE, undefined), 'playing')).toBe(false);
  });
});
