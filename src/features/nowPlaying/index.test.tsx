/*
 * Renders the bar over a real store and a fake player, presses its buttons by role and accessible
 * name, and checks what reached the player or the navigation state. The tests share one channel
 * and differ in the player's phase.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { makeStore } from '@/app/store/store';
import { focusedLeaf } from '@/lib/router/tree';
import { fakePlayer, PlayerProvider } from '@/testing/fakePlayer';
import { NowPlayingBar } from './';
import type { PlayerPhase } from '@/lib/state/state';

const stations = [{ id: 7, name: 'Harbour Jazz', streamUrl: 'https://x/jazz', trackInfo: 'Blue Harbour' }];

/**
 * The player's id 7 has to match the station in the list: without a match nowPlaying gives nothing
 * and there is no bar to press.
 */
function renderBar(state: PlayerPhase) {
  const store = makeStore({ stations, player: { state, id: 7, volume: -1, quality: 'hq' } });
  const player = fakePlayer();
  render(
    <Provider store={store}>
      <PlayerProvider player={player}><NowPlayingBar /></PlayerProvider>
    </Provider>,
  );
  return { store, player };
}

describe('NowPlayingBar', () => {
  it('stops the channel as its page does, with the quality it plays in', () => {
    const { player } = renderBar('playing');
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    // The station record has no quality, so 'hq' can only come from the player's record.
    expect(player.playStop).toHaveBeenCalledWith(expect.objectContaining({ id: 7, name: 'Harbour Jazz', quality: 'hq' }));
  });

  it("opens the channel's page", () => {
    const { store } = renderBar('playing');
    fireEvent.click(screen.getByRole('button', { name: /^Harbour Jazz/ }));
    expect(focusedLeaf(store.getState().navigation!)).toMatchObject({ routeName: 'StationsSwiper', params: { id: 7 } });
  });

  it('is not there while nothing plays', () => {
    renderBar('stopped');
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'Now playing' })).toBeNull();
  });
});
