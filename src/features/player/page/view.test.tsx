/*
 * Tests the player page by itself: props go in directly without a store, and the network and the
 * ads come through AppContext. The `page` helper fills in plain props, puts mocks in place of the
 * callbacks and hands them back, so a test presses a button or reports a connection and then reads
 * the pictures or the calls. The quality delay and the cover's spinner run on fake timers. The
 * first connection report arrives through a promise, so a test that depends on it must call
 * `settle` before it reads the toggle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import { fakeImageLoads, picturesIn } from '@/testing/images';
import type { PlayerPhase } from '@/lib/state/state';
import { AppContext, type AppServices } from '@/platform/services/appContext';
import { fakeAds, fakeNetwork } from '@/testing/fakePlayer';
import { PlayerPage, type PlayerPageProps } from './PlayerPage';

const item: PlayerItem = { id: 7, status: 0, name: 'Harbour One', streamType: 1, streamUrl: 'http://h/live/one?k=1' };

type Network = ReturnType<typeof fakeNetwork>;

/** The page with its controls at work, over a fake connection and fake interstitials. */
function page(props: Partial<PlayerPageProps> = {}, network: Network = fakeNetwork('wifi')) {
  const actions = { playOrStop: vi.fn(), setQuality: vi.fn<(q: string) => void>(), seekTo: vi.fn<(ms: number) => void>() };
  const ads = fakeAds();
  // `props` is spread last, so a callback given by a test is the one the page calls.
  const all: PlayerPageProps = {
    playerItem: item,
    playerState: 'stopped',
    hasPlaylist: false,
    hasHq: false,
    hasLq: false,
    isPodcast: false,
    ...actions,
    ...props,
  };
  // The cast hides that just these two services exist; a page that read another from the context
  // would get undefined.
  const services = { ads, network } as Partial<AppServices>;
  // Each draw starts again from the first props, so what one rerender changed is not kept for the
  // next. A prop is removed by passing it as undefined; leaving it out restores its first value.
  const draw = (more: Partial<PlayerPageProps> = {}) => (
    <AppContext.Provider value={services as AppServices}><PlayerPage {...all} {...more} /></AppContext.Provider>
  );
  const utils = render(draw());
  return { ...all, ...actions, showAd: ads.showAd, ...utils, rerender: (more: Partial<PlayerPageProps>) => utils.rerender(draw(more)) };
}

/**
 * Lets promises that are already resolved run their handlers inside act. Promises are not faked,
 * so this works under fake timers too.
 */
const settle = () => act(async () => undefined);
const playButton = () => screen.getByRole('button', { name: 'Play/Pause' });
const toggle = () => screen.getByRole('button', { name: 'Quality' });
const toggleShows = () => picturesIn(toggle());
/**
 * Needs vi.useFakeTimers first. Moving the clock inside act means that state set by a timer is
 * drawn before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

fakeImageLoads();
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('play button', () => {
  // The advertisement that may come with a press is the press's own (its plan), not the page's.
  it.each<[PlayerPhase, string, boolean]>([
    ['playing', 'b_stop', false],
    ['loading', 'b_playempty', true],
    ['error', 'b_playerror', false],
    ['paused', 'b_play', false],
    ['stopped', 'b_play', false],
  ])('while %s shows %s and a press asks for the item', (state, picture, spinner) => {
    const p = page({ playerState: state });
    expect(picturesIn(playButton())).toEqual([picture]);
    // The spinner belongs to loading alone, where the picture is b_playempty.
    expect(playButton().querySelector('[role="progressbar"]') !== null).toBe(spinner);
    fireEvent.click(playButton());
    expect(p.playOrStop).toHaveBeenCalledWith(item, undefined);
    expect(p.showAd).not.toHaveBeenCalled();
  });
});

describe('quality toggle', () => {
  // The delay's setTimeout has to be made on the fake clock, or `wait` could not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts high on wifi; a press shows low and tells the player 1000 ms later', async () => {
    const p = page({ hasHq: true, hasLq: true });
    // Until the report of wifi is in, the connection type is undefined and the toggle shows
    // standard, from which a press would lead to high instead of low.
    await settle();
    expect(toggleShows()).toEqual(['ic_hd_on']);
    fireEvent.click(toggle());
    expect(toggleShows()).toEqual(['ic_lq_off']);
    // 999 and then 1 pin the edge of QUALITY_DELAY_MS: nothing is sent a millisecond early.
    wait(999);
    expect(p.setQuality).not.toHaveBeenCalled();
    wait(1);
    expect(p.setQuality.mock.calls).toEqual([['lq']]);
  });

  it('sends one command for presses less than 1000 ms apart, with the last choice', async () => {
    const p = page({ hasHq: true, hasLq: true });
    await settle();
    fireEvent.click(toggle());
    wait(600);
    // The toggle goes high, low, standard. This press at 600 ms cancels the first timer, so the
    // command is due at 1600 ms and nothing has been sent at 1599.
    fireEvent.click(toggle());
    expect(toggleShows()).toEqual(['ic_hd_off']);
    wait(999);
    expect(p.setQuality).not.toHaveBeenCalled();
    wait(1);
    // Time enough for the cancelled 'lq' command to show itself, had its timer survived.
    wait(5_000);
    expect(p.setQuality.mock.calls).toEqual([['sq']]);
  });

  it('gives way to a play press within 1000 ms, whose item carries the choice', async () => {
    const p = page({ hasHq: true, hasLq: true });
    await settle();
    fireEvent.click(toggle());
    wait(500);
    // The play press settles the choice: it cancels the waiting command and takes 'lq' along, so
    // the player is not told the same choice twice.
    fireEvent.click(playButton());
    wait(5_000);
    expect(p.setQuality).not.toHaveBeenCalled();
    expect(p.playOrStop).toHaveBeenCalledWith(item, 'lq');
  });

  it('sends no quality with a play press when the listener chose none, whatever the toggle shows', async () => {
    const p = page({ hasHq: true, hasLq: true });
    await settle();
    // High is only the default for wifi here. The listener's choice is still undefined, and that
    // is what the press carries.
    expect(toggleShows()).toEqual(['ic_hd_on']);
    fireEvent.click(playButton());
    expect(p.playOrStop).toHaveBeenCalledWith(item, undefined);
  });

  it('with the low stream only: never asks for the connection, alternates low and standard', async () => {
    const net = fakeNetwork('wifi');
    const p = page({ hasLq: true }, net);
    await settle();
    // Whether to watch the network is fixed by hasHq when the page is made; without the high
    // stream the effect returns before it asks or subscribes.
    expect(net.asked).toBe(0);
    expect(net.handlers.size).toBe(0);
    expect(toggleShows()).toEqual(['ic_hd_off']);
    fireEvent.click(toggle());
    expect(toggleShows()).toEqual(['ic_lq_off']);
    fireEvent.click(toggle());
    expect(toggleShows()).toEqual(['ic_hd_off']);
    wait(1_000);
    // Both presses fall at the same fake moment, so the second cancels the first and only the last
    // choice is sent.
    expect(p.setQuality.mock.calls).toEqual([['sq']]);
  });

  it('shows standard when the player reports high for a channel without the high stream', () => {
    // The player's report wins over the connection default, but currentQuality turns high into
    // standard when the item lacks that stream.
    page({ hasLq: true, playerQuality: 'hq' });
    expect(toggleShows()).toEqual(['ic_hd_off']);
  });

  it('follows connection changes and logs each report', async () => {
    const net = fakeNetwork('cellular');
    page({ hasHq: true }, net);
    await settle();
    expect(toggleShows()).toEqual(['ic_hd_off']);
    // Cellular is not among the fast kinds, so the page began at standard. With no choice made and
    // no quality reported by the player, a new connection type moves the toggle straight away.
    act(() => net.report({ type: 'ethernet' }));
    expect(toggleShows()).toEqual(['ic_hd_on']);
    expect(console.log).toHaveBeenCalledWith('_handleConnectionInfoChange', { type: 'ethernet' });
  });

  it('on closing stops watching the network and drops a pending command', async () => {
    const net = fakeNetwork('wifi');
    const p = page({ hasHq: true }, net);
    await settle();
    fireEvent.click(toggle());
    // Two cleanups are at work: one clears the waiting quality timer, the other unsubscribes from
    // the network. Without the first, setQuality would be called for a page that is gone.
    p.unmount();
    wait(5_000);
    expect(p.setQuality).not.toHaveBeenCalled();
    expect(net.handlers.size).toBe(0);
  });

  it('is absent without either stream', () => {
    page();
    expect(screen.queryByRole('button', { name: 'Quality' })).toBeNull();
  });
});

describe('cover', () => {
  // Drops the pictures of the controls, whose names begin with b_ or ic_, and leaves the cover or
  // its placeholder.
  const cover = (el: HTMLElement) => picturesIn(el).filter((p) => !/^(b_|ic_)/.test(p));
  // The non-null assertion holds only while a remote cover is drawn; with the placeholder there is
  // no such element.
  const remotePicture = (el: HTMLElement) => el.querySelector<HTMLImageElement>('img[src^="http"]')!;
  const spinner = () => screen.queryByRole('progressbar', { name: 'loading...' });

  it('draws the remote cover in its first render, named for the channel', () => {
    const { container } = page({ logoUrl: 'http://h/img/one.svg' });
    // Checked without `settle`, so the cover must be there from the first render and not after an
    // effect.
    expect(cover(container)).toEqual(['http://h/img/one.svg']);
    expect(screen.getByRole('img', { name: 'Harbour One' }).contains(remotePicture(container))).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('draws the placeholder when the address is %s', async (_, logoUrl) => {
    const { container } = page({ logoUrl });
    await settle();
    expect(cover(container)).toEqual(['cover_playerplaceholder']);
  });

  it('falls back to the placeholder when the cover fails, for the rest of the page', () => {
    const { container, rerender } = page({ logoUrl: 'http://h/img/broken.svg' });
    fireEvent.error(remotePicture(container));
    expect(cover(container)).toEqual(['cover_playerplaceholder']);
    // A new address does not bring the remote cover back: the failure is remembered for the page,
    // not for the address that failed.
    rerender({ logoUrl: 'http://h/img/two.svg' });
    expect(cover(container)).toEqual(['cover_playerplaceholder']);
  });

  describe('spinner', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['comes 299 ms in', 299, false],
      ['comes 300 ms in, as it appears', 300, false],
      ['has not come after 300 ms', undefined, true],
    ])('over a cover that %s: %s', (_, loadsAt, shown) => {
      const { container } = page({ logoUrl: 'http://h/img/one.svg' });
      expect(spinner()).toBeNull();
      if (loadsAt !== undefined) {
        // The clock stops at loadsAt - 1, which is 299 for the second row, so the load comes
        // before the 300 ms are up. The wait that follows shows that the spinner does not turn up
        // late.
        wait(loadsAt - 1);
        fireEvent.load(remotePicture(container));
      }
      wait(300);
      expect(spinner() !== null).toBe(shown);
    });

    it('goes once the slow cover comes, and comes back for the next slow one', () => {
      const { container, rerender } = page({ logoUrl: 'http://h/img/one.svg' });
      wait(300);
      fireEvent.load(remotePicture(container));
      expect(spinner()).toBeNull();
      // A new address starts the count afresh: nothing at 299 ms, the spinner at 300, although the
      // first cover has already loaded.
      rerender({ logoUrl: 'http://h/img/two.svg' });
      wait(299);
      expect(spinner()).toBeNull();
      wait(1);
      expect(spinner()).not.toBeNull();
    });
  });
});

describe('layout', () => {
  it('keeps a two-line text block for a title still to come, and none without a title source', () => {
    const { container, rerender } = page({ trackInfo: ' ' });
    // The hidden holder in TrackText is the element counted, so one match means the block is there
    // even though its text is a single space.
    expect(container.querySelectorAll('div[aria-hidden="true"]')).toHaveLength(1);
    rerender({ trackInfo: undefined });
    expect(container.querySelectorAll('div[aria-hidden="true"]')).toHaveLength(0);
  });

  it('shows the playlist button only with a playlist and somewhere to open it', () => {
    const goPlaylist = vi.fn();
    const { rerender } = page({ hasPlaylist: true, goPlaylist });
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    expect(goPlaylist).toHaveBeenCalledTimes(1);
    rerender({ hasPlaylist: false, goPlaylist });
    expect(screen.queryByRole('button', { name: 'Playlist' })).toBeNull();
    // goPlaylist has to be undefined explicitly; left out, the callback from the first draw would
    // return and the button with it.
    rerender({ hasPlaylist: true, goPlaylist: undefined });
    expect(screen.queryByRole('button', { name: 'Playlist' })).toBeNull();
  });

  // Seeking needs both a playing or paused item and a known length; a duration of 0 stands for a
  // length not yet known.
  it.each<[string, PlayerPhase, number, boolean]>([
    ['playing with a length', 'playing', 90_000, false],
    ['paused with a length', 'paused', 90_000, false],
    ['stopped', 'stopped', 90_000, true],
    ['playing before the length is known', 'playing', 0, true],
  ])('the seek bar while %s is disabled: %s', async (_, playerState, duration, disabled) => {
    page({ playerState, seekInfo: { time: 0, position: 0, duration } });
    // Its code comes with the first episode page.
    const slider = await vi.waitFor(() => screen.getByRole('slider'));
    // A missing aria-disabled counts as enabled.
    expect(slider.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('has no seek bar without seek information', () => {
    page();
    expect(screen.queryByRole('slider')).toBeNull();
  });
});

describe('playback notice', () => {
  it('says in words what the player is doing, leaving the announcing to the app\'s one live region', async () => {
    const { rerender } = page({ playerState: 'loading', notice: 'reconnecting' });
    await settle();
    const words = screen.getByText('Reconnecting…');
    // The words must sit outside a live region, or a screen reader would speak them on top of the
    // app's own announcement.
    expect(words.closest('[aria-live]')).toBeNull();
    rerender({ playerState: 'loading', notice: 'waitingForNetwork' });
    expect(screen.getByText('No connection. Playback resumes when the connection is back.')).toBeTruthy();
    // Waiting for the network ends by itself, so no retry is offered; that button belongs to the
    // error state.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('in the error state says the channel cannot be played and offers a retry that plays it again', async () => {
    const p = page({ playerState: 'error', notice: 'cannotPlay' });
    await settle();
    expect(screen.getByText('This cannot be played right now.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry takes the same path as the play button: the page's item, and undefined because no
    // quality was chosen.
    expect(p.playOrStop).toHaveBeenCalledWith(item, undefined);
  });

  it('says nothing while playback goes as asked', async () => {
    // `notice` is left out, as playbackNotice gives undefined while playing.
    page({ playerState: 'playing' });
    await settle();
    expect(screen.queryByText('Reconnecting…')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
