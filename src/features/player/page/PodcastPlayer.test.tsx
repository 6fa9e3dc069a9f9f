import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playerEvent } from '../../../testing/playerEvents';
import type { RootState } from '../../../lib/state/state';
import { makeStore } from '../../../app/store/store';
import { podcastId2Id } from '../../../lib/playerIds';
import type { NavParams } from '../../../lib/router/types';
import { fakeImageLoads, picturesIn } from '../../../testing/images';
import { PodcastPlayer } from './PodcastPlayer';
import { fakePlayer, withPlayer } from '../../../testing/fakePlayer';

const control = fakePlayer();
const ads = vi.hoisted(() => ({ showAd: vi.fn() }));
vi.mock('../../../ui/ads/showAd', () => ads);

const podcasts = [
  { id: 'talk', title: 'Harbour Talk', url: 'http://h/feed/talk', img: 'http://h/img/talk.svg' },
  { id: 'news', title: 'Новости', url: 'http://h/feed/news' },
];
const episode = { id: 'ep-00a1f03', title: 'Harbour Talk', subtitle: 'Первая ночь', link: 'http://h/ep/1.mp3', podcastId: 'talk' };
const playerId = podcastId2Id(episode.id);

function show(params: NavParams | undefined, preloaded: Partial<RootState> = { podcasts }) {
  const store = makeStore(preloaded);
  const navigation = { state: { key: 'p', routeName: 'Podcast', params }, dispatch: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => undefined };
  const utils = render(
    <Provider store={store}>
      <PodcastPlayer navigation={navigation} />
    </Provider>,
    { wrapper: withPlayer(control) },
  );
  const send = (type: string, payload: unknown) => act(() => void store.dispatch(playerEvent(type.replace('~player/', ''), payload)));
  return { ...utils, store, send };
}

const playButton = () => screen.getByRole('button', { name: 'Play/Pause' });
const settle = () => act(async () => undefined);

fakeImageLoads();
beforeEach(() => [control.playPause, control.setQuality, ads.showAd].forEach((f) => f.mockReset()));

describe('PodcastPlayer', () => {
  it('plays the episode of the route with its podcast, in three lines of text, without toggle or playlist', async () => {
    const { container } = show(episode);
    await settle();
    expect(screen.getByText('Первая ночь')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quality' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Playlist' })).toBeNull();
    expect(picturesIn(container)).toContain('http://h/img/talk.svg');
    fireEvent.click(playButton());
    expect(control.playPause.mock.calls[0]![0]).toMatchObject({ id: playerId, name: 'Harbour Talk', subtitle: 'Первая ночь', streamUrl: episode.link, podcastId: 'talk' });
  });

  it('shows zeros on a disabled seek bar while another item plays', () => {
    const { send } = show(episode);
    send('~player/state', { state: 'playing', id: 101, time: 5, position: 1_000, duration: 60_000 });
    expect(picturesIn(playButton())).toEqual(['b_play']);
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuetext')).toBe('00:00 / 00:00');
    expect(slider.getAttribute('aria-disabled')).toBe('true');
  });

  it('follows its own episode and asks for an advertisement on a press while paused', () => {
    const { send } = show(episode);
    send('~player/state', { state: 'paused', id: playerId, time: Date.now(), position: 65_000, duration: 600_000 });
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuetext')).toBe('01:05 / 10:00');
    expect(slider.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(playButton());
    expect(control.playPause).toHaveBeenCalledTimes(1);
    expect(ads.showAd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a podcast no longer listed', { ...episode, podcastId: 'gone' }],
    ['route parameters of the wrong kinds', { id: 42, subtitle: { x: 1 }, link: null, podcastId: 'gone' }],
    ['no route parameters', undefined],
  ])('still plays with %s: an empty name and the placeholder cover', async (_, params) => {
    const { container } = show(params as NavParams | undefined);
    await settle();
    expect(picturesIn(container)).toContain('cover_playerplaceholder');
    fireEvent.click(playButton());
    expect(control.playPause.mock.calls[0]![0]).toMatchObject({ name: '' });
    expect(control.playPause.mock.calls[0]![0]).not.toHaveProperty('podcastId');
  });

  it('shows seek data with unreadable fields as zeros', () => {
    const { send } = show(episode);
    send('~player/seek', { id: 0, state: 'playing' });
    send('~player/state', { state: 'playing', id: playerId, time: 'later', position: 'x', duration: '90000' });
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toMatch(/^00:00 \//);
  });
});
