/*
 * Renders both tab icons over a store holding one player state and checks which pictures show. At
 * most one icon is in its playing form, chosen by the kind of id.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { config } from '@/lib/config';
import type { RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import { PODCAST_ID_MASK } from '@/lib/playerIds';
import { picturesIn } from '@/testing/images';
import { PodcastTabIcon, RadioTabIcon } from './tabIcons';

/**
 * The mask makes this an episode's id; 101 in the rows below is a channel's.
 */
const EPISODE = PODCAST_ID_MASK | 0x12;
const { PLAYER_STATE_PLAYING: PLAYING, PLAYER_STATE_LOADING: LOADING, PLAYER_STATE_PAUSED: PAUSED, PLAYER_STATE_STOPPED: STOPPED } = config;

function pictures(state: string, id: number): [string, string] {
  // The store starts in the wanted state, so no reports need to be sent.
  const store = makeStore({ player: { state, id, volume: -1 } } as Partial<RootState>);
  const { container } = render(
    <Provider store={store}>
      <RadioTabIcon focused tintColor="white" />
      <PodcastTabIcon focused={false} tintColor="#ffffffb8" />
    </Provider>,
  );
  // The radio icon is rendered first and so comes first in the pair.
  return picturesIn(container) as [string, string];
}

describe('tab icons', () => {
  // Loading already shows the playing picture, while paused goes back to the plain one.
  it.each<[string, string, number, [string, string]]>([
    ['a channel playing', PLAYING, 101, ['ic_radio_play', 'ic_podcast']],
    ['a channel loading', LOADING, 101, ['ic_radio_play', 'ic_podcast']],
    ['a channel paused', PAUSED, 101, ['ic_radio', 'ic_podcast']],
    ['an episode playing', PLAYING, EPISODE, ['ic_radio', 'ic_podcast_play']],
    ['an episode paused', PAUSED, EPISODE, ['ic_radio', 'ic_podcast']],
    ['nothing', STOPPED, 0, ['ic_radio', 'ic_podcast']],
  ])('%s', (_, state, id, want) => expect(pictures(state, id)).toEqual(want));
});
