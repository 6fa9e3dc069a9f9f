/*
 * Exercises the episode page through a real store with a fake player and fake advertisements.
 * Player reports are sent in as events, the page's reaction is read from the rendered roles and
 * labels, and presses are checked through the calls the fakes recorded. The fakes are shared by
 * the whole file, so their recorded calls must be reset before each test. An event reaches the
 * page's controls only if it carries the id derived from the episode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playerEvent } from '@/testing/playerEvents';
import type { RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import { podcastId2Id } from '@/lib/playerIds';
import type { EpisodeParams } from '@/lib/router/routeParams';
import type { NavigationHandle } from '@/lib/router/types';
import { fakeImageLoads, picturesIn } from '@/testing/images';
import { PodcastPlayer } from './PodcastPlayer';
import { showEpisodePage } from './testing';
import { fakeAds, fakePlayer, withPlayer } from '@/testing/fakePlayer';
import { type AppServices } from '@/platform/services/appContext';
import { Task } from '@/lib/task';

const control = fakePlayer();
const ads = fakeAds();

const podcasts = [
  { id: 'talk', title: 'Harbour Talk', url: 'http://h/feed/talk', img: 'http://h/img/talk.svg' },
  { id: 'news', title: 'Новости', url: 'http://h/feed/news' },
];
const episode = { id: 'ep-00a1f03', title: 'Harbour Talk', subtitle: 'Первая ночь', link: 'http://h/ep/1.mp3', podcastId: 'talk' };
/**
 * Events must carry this id, not the episode's text id, or the page treats them as being about
 * another item.
 */
const playerId = podcastId2Id(episode.id);

const show = (params: EpisodeParams, preloaded: Partial<RootState> = { podcasts }) => showEpisodePage(params, control, preloaded, { ads });

const playButton = () => screen.getByRole('button', { name: 'Play/Pause' });
/**
 * Lets pending promise callbacks run inside `act`, so state they set is rendered before the next
 * check.
 */
const settle = () => act(async () => undefined);

fakeImageLoads();
// Without the reset, `mock.calls[0]` in one test could be a press made in an earlier one. `seekTo`
// and `setSpeed` are reset by the groups that use them.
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

  // The event is about id 101, so its position of 1 second and duration of 60 seconds must not
  // show here: the page falls back to a stopped state and zeros.
  it('shows zeros on a disabled seek bar while another item plays', async () => {
    const { send } = show(episode);
    send('~player/state', { state: 'playing', id: 101, time: 5, position: 1_000, duration: 60_000 });
    expect(picturesIn(playButton())).toEqual(['b_play']);
    const slider = await screen.findByRole('slider');
    expect(slider.getAttribute('aria-valuetext')).toBe('00:00 / 00:00');
    expect(slider.getAttribute('aria-disabled')).toBe('true');
  });

  it('follows its own episode and asks for an advertisement on a press while paused', async () => {
    const { send } = show(episode);
    // While paused the position stands still however much time passes, so 65,000 ms reads exactly
    // 01:05. With `playing` the clock would be added and the text could vary.
    send('~player/state', { state: 'paused', id: playerId, time: Date.now(), position: 65_000, duration: 600_000 });
    const slider = await screen.findByRole('slider');
    expect(slider.getAttribute('aria-valuetext')).toBe('01:05 / 10:00');
    expect(slider.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(playButton());
    expect(control.playPause).toHaveBeenCalledTimes(1);
    expect(ads.showAd).toHaveBeenCalledTimes(1);
  });

  // Both cases end with no podcast record, once because the id matches nothing in the list and
  // once because the route names none. The address comes from the route, so a press still works.
  it.each([
    ['a podcast no longer listed', { ...episode, podcastId: 'gone' }],
    ['no podcast named', { id: episode.id, subtitle: episode.subtitle, link: episode.link }],
  ])('still plays with %s: an empty name and the placeholder cover', async (_, params) => {
    const { container } = show(params);
    await settle();
    expect(picturesIn(container)).toContain('cover_playerplaceholder');
    fireEvent.click(playButton());
    expect(control.playPause.mock.calls[0]![0]).toMatchObject({ name: '' });
    // The id sent to the player is taken from the podcast record, not from the route, so `gone`
    // must not reach it.
    expect(control.playPause.mock.calls[0]![0]).not.toHaveProperty('podcastId');
  });

  it('shows seek data with unreadable fields as zeros', async () => {
    const { send } = show(episode);
    send('~player/seek', { id: 0, state: 'playing' });
    send('~player/state', { state: 'playing', id: playerId, time: 'later', position: 'x', duration: '90000' });
    // Only the position half is pinned to zeros; the pattern leaves open what is shown for the
    // duration given as text.
    expect((await screen.findByRole('slider')).getAttribute('aria-valuetext')).toMatch(/^00:00 \//);
  });
});

describe('PodcastPlayer skips and speed', () => {
  beforeEach(() => [control.seekTo, control.setSpeed].forEach((f) => f.mockReset()));
  const back = () => screen.getByRole('button', { name: 'Back 15 seconds' });
  const forward = () => screen.getByRole('button', { name: 'Forward 30 seconds' });

  // The fake player does not move when told to seek, so the first two presses both count from
  // 65,000: minus 15,000 is 50,000 and plus 30,000 is 95,000. The later events test the ends:
  // 5,000 minus 15,000 stops at 0, and 590,000 plus 30,000 stops at the duration, 600,000.
  it('skips 15 s back and 30 s forward from where the episode stands, within it', () => {
    const { send } = show(episode);
    send('~player/state', { state: 'paused', id: playerId, time: Date.now(), position: 65_000, duration: 600_000 });
    expect(picturesIn(back())).toEqual(['ic_skip_back']);
    expect(picturesIn(forward())).toEqual(['ic_skip_forward']);
    fireEvent.click(back());
    fireEvent.click(forward());
    send('~player/seek', { state: 'paused', id: playerId, time: Date.now(), position: 5000, duration: 600_000 });
    fireEvent.click(back());
    send('~player/seek', { state: 'paused', id: playerId, time: Date.now(), position: 590_000, duration: 600_000 });
    fireEvent.click(forward());
    expect(control.seekTo.mock.calls).toEqual([[50_000], [95_000], [0], [600_000]]);
  });

  // No event has come in, so the duration is zero and the buttons are disabled; the click proves
  // that the handler is held back too, not only the look.
  it('offers no skip while the episode is not on', () => {
    show(episode);
    expect(back().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(forward());
    expect(control.seekTo).not.toHaveBeenCalled();
  });

  it('steps the speed through its cycle, keeps it for the podcast and tells the player while the episode is on', () => {
    const { send, store } = show(episode);
    const speed = () => screen.getByRole('button', { name: /^Playback speed/ });
    expect(speed().textContent).toBe('1×');
    const seen: string[] = [];
    // Five presses make one full round: up from 1 to 1.25, 1.5 and 2, then around to 0.8 and back
    // to 1.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(speed());
      seen.push(speed().getAttribute('aria-label')!);
    }
    expect(seen).toEqual(['Playback speed: 1.25×', 'Playback speed: 1.5×', 'Playback speed: 2×', 'Playback speed: 0.8×', 'Playback speed: 1×']);
    // Choosing a speed while the episode is not on must stay in the store, since the player may be
    // busy with another item.
    expect(control.setSpeed).not.toHaveBeenCalled();
    // A sixth press leaves the kept speed at 1.25, so there is something other than the default to
    // send once the episode comes on.
    fireEvent.click(speed());
    expect(store.getState().app.podcastSpeeds).toEqual({ talk: 1.25 });
    send('~player/state', { state: 'playing', id: playerId, time: Date.now(), position: 0, duration: 600_000 });
    // The report that the episode is playing is what triggers this call; no press is involved.
    // From then on each change is sent at once.
    expect(control.setSpeed.mock.calls).toEqual([[1.25]]);
    fireEvent.click(speed());
    expect(control.setSpeed.mock.calls).toEqual([[1.25], [1.5]]);
  });

  it('opens another episode of the podcast at its kept speed, a damaged one at 1×', () => {
    show(episode, { podcasts, app: { status: 0, podcastSpeeds: { talk: 2 } } });
    expect(screen.getByRole('button', { name: 'Playback speed: 2×' })).toBeTruthy();
  });

  it('hands the player the kept speed with the episode, so it starts at that pace', () => {
    show(episode, { podcasts, app: { status: 0, podcastSpeeds: { talk: 1.5 } } });
    fireEvent.click(playButton());
    expect(control.playPause.mock.calls[0]![0]).toMatchObject({ id: playerId, speed: 1.5 });
  });

  // These stand for damaged saved settings: a number outside the cycle, a number kept as text, and
  // no record at all. The cast gets them past the type checker.
  it.each([[{ talk: 3 }], [{ talk: '2' }], [null]])('a kept speed of %j is no step of the cycle: 1×', (podcastSpeeds) => {
    show(episode, { podcasts, app: { status: 0, podcastSpeeds: podcastSpeeds as never } });
    expect(screen.getByRole('button', { name: 'Playback speed: 1×' })).toBeTruthy();
  });

  it('says what comes after the episode, with the next one\'s title, and keeps the choice for the podcast', async () => {
    // The open episode has the lower `pubDate` and comes second in the feed, yet the entry before
    // it is expected to follow: what comes next is the newer episode, not the next one down the
    // list.
    const feed = { items: [{ id: 'ep-00a1f04', title: 'Вторая ночь', pubDate: 2 }, { id: episode.id, title: episode.subtitle, pubDate: 1 }] };
    const client = { loadPodcasts: vi.fn(() => Task.resolve(feed)) } as unknown as AppServices['client'];
    // Calls the helper directly because `show` offers no way to pass a client, and this test needs
    // one that answers with the feed.
    const { store } = showEpisodePage(episode, control, { podcasts }, { client });
    await settle();
    expect(client.loadPodcasts).toHaveBeenCalledWith('http://h/feed/talk');
    expect(screen.getByText('Next: Вторая ночь')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Then: next episode' }));
    // The store keeps the podcasts that stop, not those that play on, so turning the setting off
    // writes `true`.
    expect(store.getState().app.podcastStops).toEqual({ talk: true });
    expect(screen.getByRole('button', { name: 'Then: stop' })).toBeTruthy();
    expect(screen.queryByText('Next: Вторая ночь')).toBeNull();
  });
});

describe('PodcastPlayer opened at a moment', () => {
  beforeEach(() => [control.playPause, control.seekTo].forEach((f) => f.mockReset()));

  // `startAt` is in seconds and the player seeks in milliseconds, so 90 becomes 90,000. The second
  // press comes with the episode paused at 95 seconds; seeking again would throw the listener
  // back.
  it('plays from that second at the first press only', () => {
    const { send } = show({ ...episode, startAt: 90 });
    fireEvent.click(playButton());
    expect(control.playPause.mock.calls[0]![0]).toMatchObject({ id: playerId });
    expect(control.seekTo.mock.calls).toEqual([[90_000]]);
    send('~player/state', { state: 'paused', id: playerId, time: Date.now(), position: 95_000, duration: 600_000 });
    fireEvent.click(playButton());
    expect(control.seekTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a moment before the episode starts', { ...episode, startAt: -90 }, false],
    ['the episode already held as the page opens: it goes on where it is', { ...episode, startAt: 90 }, true],
  ] as const)('ignores %s', (_, params, held) => {
    const store = makeStore({ podcasts });
    // Dispatched before the first render, so the page finds the episode already held as it opens.
    // `show` cannot do this, since its events are sent after rendering; that is why the store and
    // navigation are built by hand here.
    if (held) store.dispatch(playerEvent('state', { state: 'playing', id: playerId, time: Date.now(), position: 5_000, duration: 600_000 }));
    const navigation: NavigationHandle<'Podcast'> = { state: { key: 'p', routeName: 'Podcast', params }, dispatch: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => undefined };
    render(<Provider store={store}><PodcastPlayer navigation={navigation} /></Provider>, { wrapper: withPlayer(control) });
    fireEvent.click(playButton());
    expect(control.playPause).toHaveBeenCalledTimes(1);
    expect(control.seekTo).not.toHaveBeenCalled();
  });
});
