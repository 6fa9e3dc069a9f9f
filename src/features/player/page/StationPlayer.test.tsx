/*
 * Exercises the channel page over a store from makeStore, with a fake player and fake ads supplied
 * by the withPlayer wrapper. Presses go in through the rendered buttons and player events through
 * the store; the results are read from the store's state, the calls on the fakes and the pictures
 * drawn. The player and ads fakes are shared by the whole file, so their mocks are reset before
 * each test, while every test makes its own store. The last test counts React commits instead of
 * looking at what is drawn.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setVolumeAction } from '@/lib/state/actions';
import { playerEvent } from '@/testing/playerEvents';
import type { RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import type { Station } from '@/lib/content/records';
import type { NavigationHandle } from '@/lib/router/types';
import { fakeImageLoads, picturesIn } from '@/testing/images';
import { StationPlayer } from './StationPlayer';
import { fakeAds, fakePlayer, withPlayer } from '@/testing/fakePlayer';
import type { PlayerPhase } from '@/lib/state/state';

const control = fakePlayer();
const ads = fakeAds();

/**
 * The second channel's status of 0 turns every flag from channelFlags off, and having no
 * trackInfoUrl it gets no text block; tests of the playlist and the title therefore use 101.
 */
const stations: Station[] = [
  { id: 101, status: 8192 | 262144, name: 'Сияние', streamUrl: 'http://h/live/one', trackInfoUrl: 'http://h/track/one', logo: 'http://h/one.svg' },
  { id: 102, status: 0, name: 'Two', streamUrl: 'http://h/live/two' },
];

function navigation(): NavigationHandle {
  return { state: { key: 's', routeName: 'StationsSwiper' }, dispatch: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => undefined };
}

/**
 * Puts one page per id under a single store, so one event reaches all of them. A given `preloaded`
 * replaces the default whole: a caller that seeds other state must bring its stations too.
 */
function show(ids: number[], preloaded: Partial<RootState> = { stations }) {
  const store = makeStore(preloaded);
  const nav = navigation();
  render(
    <Provider store={store}>
      {ids.map((id) => (
        <div key={id} data-testid={`page-${id}`}>
          <StationPlayer id={id} name={`name ${id}`} navigation={nav} />
        </div>
      ))}
    </Provider>,
    { wrapper: withPlayer(control, { ads }) },
  );
  // `void` drops what dispatch returns, so act sees a synchronous callback and has flushed the
  // re-render before the next check.
  const send = (type: string, payload: unknown) => act(() => void store.dispatch(playerEvent(type.replace('~player/', ''), payload)));
  // Both pages have a Play/Pause button, so queries must stay inside one page's wrapper.
  const pageOf = (id: number) => within(screen.getByTestId(`page-${id}`));
  return { store, nav, send, pageOf };
}

const playPicture = (page: ReturnType<ReturnType<typeof show>['pageOf']>) => picturesIn(page.getByRole('button', { name: 'Play/Pause' }));

fakeImageLoads();
beforeEach(() => {
  [control.playStop, control.setQuality, ads.showAd].forEach((f) => f.mockReset());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('StationPlayer', () => {
  it('plays its channel: remembers it as the last channel and sends no quality the listener did not choose', () => {
    const { store, pageOf } = show([101]);
    fireEvent.click(pageOf(101).getByRole('button', { name: 'Play/Pause' }));
    expect(store.getState().app.lastStationId).toBe(101);
    expect(control.playStop).toHaveBeenCalledTimes(1);
    expect(control.playStop.mock.calls[0]![0]).toMatchObject({ id: 101, name: 'Сияние', quality: '' });
  });

  // The press reaches the player once in each phase; only a press that starts playback brings an
  // advertisement, not one made while playing or loading.
  it.each<[PlayerPhase, boolean]>([
    ['playing', false],
    ['loading', false],
    ['paused', true],
    ['stopped', true],
    ['error', true],
  ])('a press while its channel is %s brings an advertisement: %s', (state, ad) => {
    const { send, pageOf } = show([101]);
    // The event must carry this page's id: with another id the page would read its state as
    // 'stopped', and the first two rows would get an advertisement.
    send('~player/state', { state, id: 101 });
    fireEvent.click(pageOf(101).getByRole('button', { name: 'Play/Pause' }));
    expect(control.playStop).toHaveBeenCalledTimes(1);
    expect(ads.showAd).toHaveBeenCalledTimes(ad ? 1 : 0);
  });

  it('is driven only by its own channel when pages stand side by side', () => {
    const { send, pageOf } = show([101, 102]);
    send('~player/state', { state: 'playing', id: 102, quality: 'sq' });
    expect(playPicture(pageOf(101))).toEqual(['b_play']);
    expect(playPicture(pageOf(102))).toEqual(['b_stop']);
    // The store holds one player, so loading 101 displaces 102. Page 102 no longer matches
    // s.player.id and falls back to 'stopped', hence b_play without an event of its own.
    send('~player/state', { state: 'loading', id: 101 });
    expect(playPicture(pageOf(101))).toEqual(['b_playempty']);
    expect(playPicture(pageOf(102))).toEqual(['b_play']);
  });

  it('shows the first channel for an id that is not in the list', () => {
    const { pageOf } = show([999]);
    // The lookup for 999 finds nothing and stations[0] steps in, so the cover carries the name of
    // channel 101, not the `name` prop.
    expect(pageOf(999).getByRole('img', { name: 'Сияние' })).toBeTruthy();
  });

  it('shows an empty page while there are no channels', () => {
    const { pageOf } = show([101], { stations: [] });
    expect(pageOf(101).queryByRole('button')).toBeNull();
  });

  it('opens the playlist with its own id and name', () => {
    const { nav, pageOf } = show([101]);
    fireEvent.click(pageOf(101).getByRole('button', { name: 'Playlist' }));
    // The title is the `name` prop given to the page, not the name in the channel's record.
    expect(nav.navigate).toHaveBeenCalledWith('Playlist', { id: 101, title: 'name 101' });
  });

  it('shows the title on air, and keeps a quiet line until the first one comes', () => {
    const { send, pageOf } = show([101]);
    expect(pageOf(101).queryByText('Tidal Lights')).toBeNull();
    send('~player/title', { id: 101, title: 'Tidal Lights' });
    expect(pageOf(101).getByText('Tidal Lights')).toBeTruthy();
  });

  it('does not draw again for changes of the tree it does not show', async () => {
    const store = makeStore({ stations });
    const commits = vi.fn();
    render(
      <Provider store={store}>
        <Profiler id="page" onRender={commits}>
          <StationPlayer id={101} name="One" navigation={navigation()} />
        </Profiler>
      </Provider>,
      { wrapper: withPlayer(control) },
    );
    // The cover's load and the connection report settle first.
    await act(async () => undefined);
    // Commits from mounting are discarded; from here on a single commit under the Profiler fails
    // the test.
    commits.mockClear();
    // The page stays still only if the record of 101 remains the same object when 102 gets a
    // title, because the station selector compares by reference. The player selectors keep giving
    // their fallbacks, as the id is not 101.
    act(() => {
      store.dispatch(playerEvent('title', { id: 102, title: 'Elsewhere' }));
      store.dispatch(setVolumeAction(0.5));
      store.dispatch(playerEvent('state', { state: 'playing', id: 102 }));
    });
    expect(commits).not.toHaveBeenCalled();
  });
});
