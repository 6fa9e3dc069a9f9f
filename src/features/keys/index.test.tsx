/*
 * Presses keys with the shortcuts component mounted on the app's store and a fake player, then
 * checks which player methods were called and with what. The preloaded player state and the open
 * page decide what a key acts on: what is already in the player comes first, otherwise the channel
 * or episode on the page. The last cases cover a focused text field and the dialog that lists the
 * keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import { podcastId2Id } from '@/lib/playerIds';
import { navigate } from '@/lib/router/actions';
import { preloadedState, type PlayerPhase, type RootState } from '@/lib/state/state';
import { fakePlayer, PlayerProvider } from '@/testing/fakePlayer';
import { KeyboardShortcuts } from './';

const NOW = 1_700_000_000_000;
const stations = [{ id: 7, name: 'Harbour One', streamUrl: 'https://x/one' }, { id: 8, name: 'Harbour Jazz', streamUrl: 'https://x/jazz' }];
const podcasts = [{ id: 'p1', title: 'Talks', img: 'https://x/talks.png' }];
const episode = { id: 'e-0000010', title: 'Talks', subtitle: 'First talk', link: 'https://x/1.mp3', podcastId: 'p1' };
/**
 * The player knows an episode by this converted id, not by the feed's own 'e-0000010', so the
 * state and the expectations below use it.
 */
const episodeId = podcastId2Id(episode.id);

/**
 * Only Date is faked, which fixes the positions reckoned from the clock while real timers go on
 * running. The episode page is opened before the render, so the component sees it from the start.
 */
function shortcuts(preloaded: Partial<RootState>, openEpisode = false) {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const store = makeStore({ stations, podcasts, ...preloaded });
  if (openEpisode) store.dispatch(navigate('Podcast', episode));
  const player = fakePlayer();
  render(
    <Provider store={store}>
      <PlayerProvider player={player}><KeyboardShortcuts /></PlayerProvider>
    </Provider>,
  );
  return { store, player };
}

/**
 * The key goes to the focused element, or to the body if there is none, and bubbles up from there
 * as a real key press would.
 */
const press = (key: string, code = '') => act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key, code }));
/**
 * The report carries the time NOW, so the episode stands at exactly 60,000 of 600,000 when a key
 * is pressed.
 */
const onEpisode = (state: PlayerPhase): Partial<RootState> => ({
  player: { id: episodeId, state, volume: -1, seekInfo: { time: NOW, position: 60_000, duration: 600_000 } },
});

afterEach(() => {
  vi.useRealTimers();
  // An input that a case appends by hand lies outside the rendered tree; removing it keeps its
  // focus from swallowing keys in the next case.
  document.body.innerHTML = '';
});

describe('KeyboardShortcuts', () => {
  it('K on the channel page with nothing playing starts that channel, as its play button does', () => {
    const { store, player } = shortcuts({});
    press('k', 'KeyK');
    expect(player.playStop).toHaveBeenCalledWith(expect.objectContaining({ id: 7, name: 'Harbour One' }));
    // Starting the channel also records it in the store as the last one used.
    expect(store.getState().app.lastStationId).toBe(7);
  });

  it("K on an episode's page with nothing playing starts that episode at its podcast's speed", () => {
    // Speeds are stored by podcast id: the episode's podcastId 'p1' leads to 1.5.
    const { player } = shortcuts({ app: { ...preloadedState.app, podcastSpeeds: { p1: 1.5 } } }, true);
    press('K', 'KeyK');
    expect(player.playPause).toHaveBeenCalledWith(expect.objectContaining({ id: episodeId, streamUrl: episode.link, speed: 1.5 }));
  });

  it('Space stops the channel that plays, wherever the listener is', () => {
    const { store, player } = shortcuts({ player: { id: 8, state: 'playing', volume: -1, quality: 'hq' } });
    // The page moves away from the channel first, so the key has to find channel 8 through the
    // player state. Its quality 'hq' is expected to travel along.
    store.dispatch(navigate('Podcasts'));
    press(' ', 'Space');
    expect(player.playStop).toHaveBeenCalledWith(expect.objectContaining({ id: 8, quality: 'hq' }));
  });

  it('on an episode: K pauses it, quick arrows add up, M mutes', () => {
    const { store, player } = shortcuts(onEpisode('paused'), true);
    // Its page was closed since: the episode is still known.
    store.dispatch(navigate('Podcasts'));
    press('k', 'KeyK');
    expect(player.playPause).toHaveBeenCalledWith(expect.objectContaining({ id: episodeId, subtitle: 'First talk' }));
    press('ArrowRight');
    press('ArrowRight');
    press('ArrowLeft');
    // Each press starts from where the previous one went, because the seekInfo in the store has
    // not changed in between: 60,000 to 65,000, then 70,000, then back to 65,000.
    expect(player.seekTo.mock.calls).toEqual([[65_000], [70_000], [65_000]]);
    press('m', 'KeyM');
    expect(player.toggleMute).toHaveBeenCalledTimes(1);
  });

  it('does nothing while a text field has the focus, nor with no episode for the arrows', () => {
    const { player } = shortcuts({ player: { id: 8, state: 'playing', volume: -1 } });
    // Pressed before the field exists: a playing channel offers no episode to seek in, so the
    // arrow does nothing even without a focused field.
    press('ArrowRight');
    const field = document.body.appendChild(document.createElement('input'));
    // From here on the keys go to the input, where they are typing and not shortcuts.
    field.focus();
    press('k', 'KeyK');
    press(' ', 'Space');
    press('m', 'KeyM');
    expect([player.playStop, player.playPause, player.seekTo, player.toggleMute].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('? opens the list of keys', async () => {
    shortcuts({});
    press('?', 'Slash');
    // The real clock returns before the wait, since findByText keeps looking over a span of time
    // until the dialog appears.
    vi.useRealTimers();
    expect(await screen.findByText('Keyboard shortcuts')).toBeTruthy();
    expect(screen.getByText('Mute or unmute')).toBeTruthy();
  });
});
