/*
 * Mounts the podcast's episode list with fake player, ads, navigation and network, and follows it
 * from the request to the rows and the taps on them. The clock and time zone are fixed because the
 * rows carry dates relative to today. Taps are checked by what reaches the player, the router and
 * the ads, and a last test sends kept positions through the store after the list is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PodcastInfo } from '@/lib/content/records';
import { inTimeZone } from '@/testing/timeZone';
import { deferred, fakeNavigation, imageLoads, json, renderScreen } from '@/testing/screenHarness';
import { PodcastsListScreen } from './index';
import { navigate } from '@/lib/router/actions';
import { fakeAds, fakePlayer } from '@/testing/fakePlayer';
import { playerEvent } from '@/testing/playerEvents';
import type { PlayerPhase } from '@/lib/state/state';

/**
 * The player and ads fakes are shared by all tests in the module, so their recorded calls have to
 * be reset before each one.
 */
const control = fakePlayer();
const ads = fakeAds();
// Writes its size into the text, so a test can tell both that the equalizer is shown and that it
// is 32 wide.
vi.mock('../../player/equalizer/Equalizer', async () => {
  const { Text } = await import('react-native');
  return { Equalizer: ({ size }: { size: number }) => <Text>{`equalizer ${size}`}</Text> };
});

// 15 March 2026, 10:00 in Kolkata.
const NOW = Date.parse('2026-03-15T04:30:00Z');
/**
 * Feed dates are in seconds, while Date.parse gives milliseconds.
 */
const unix = (iso: string) => Date.parse(iso) / 1000;
const podcasts: PodcastInfo[] = [
  { id: 1, title: 'Harbour Talk', url: 'http://s/podcasts/1', img: 'http://s/img/1.svg' },
  { id: 2, title: 'Deep Water', url: 'http://s/podcasts/2', img: 'http://s/img/broken.svg' },
];
/**
 * The first two dates lie one second apart around midnight in Kolkata: 18:30:00 UTC is 00:00 on 15
 * March, today, and 18:29:59 is still the 14th, yesterday. The others fall earlier in the same
 * year and in the year before, which brings the year into the text.
 */
const feed = {
  items: [
    { id: 'talk-00a1f01', title: 'Ferry timetable', description: 'What changes', pubDate: unix('2026-03-14T18:30:00Z'), link: 'http://s/e1.mp3' },
    { id: 'talk-00a1f02', title: 'Fish market', description: 'At dawn', pubDate: unix('2026-03-14T18:29:59Z'), link: 'http://s/e2.mp3' },
    { id: 'talk-00a1f03', title: 'Lighthouse', pubDate: unix('2026-01-02T12:00:00Z'), link: 'http://s/e3.mp3' },
    { id: 'talk-00a1f04', title: 'A year on the water', pubDate: unix('2025-06-01T12:00:00Z'), link: 'http://s/e4.mp3' },
  ],
};
/**
 * The player's number for talk-00a1f01; the next episode in the feed, talk-00a1f02, is therefore
 * FIRST + 1.
 */
const FIRST = 0x400a1f01;

interface Options {
  params?: Record<string, unknown>;
  answer?: (path: string) => Promise<Response>;
  list?: PodcastInfo[];
  player?: { id: number; state: PlayerPhase };
}

/**
 * The player slice is preloaded only when a test names a player; otherwise the store's own start
 * state stands.
 */
function show({ params = { id: 1, title: 'Harbour Talk' }, answer = async () => json(feed), list = podcasts, player }: Options = {}) {
  const navigation = fakeNavigation('PodcastsList', params);
  const preloaded = { podcasts: list, ...(player ? { player: { ...player, volume: -1 } } : {}) };
  return { navigation, ...renderScreen(<PodcastsListScreen navigation={navigation} />, preloaded, answer, control, { ads }) };
}
const settle = () => act(async () => undefined);
/**
 * Finds the button with the episode's words. The play button is named Play/Pause and carries the
 * title only as its description, so it does not match. The title is used as a pattern, so it must
 * hold no special characters.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const ERROR = 'Loading error, please try again...';

beforeEach(() => {
  [control.playStop, control.playNop, ads.showAd].forEach((f) => f.mockReset());
  // Only Date is faked. Real timers keep running, so nothing that waits on one hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PodcastsListScreen', () => {
  inTimeZone('Asia/Kolkata');

  it('spins while the feed loads, then lists the episodes in feed order with their dates', async () => {
    const answer = deferred<Response>();
    // The deferred answer holds the load open, so the spinner and the request can be checked
    // before any episode exists.
    const { fetch } = show({ answer: () => answer.promise });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fetch.mock.calls[0]?.[0]).toBe('http://s/podcasts/1?appKey=k');
    await act(async () => answer.resolve(json(feed)));
    // Each row has two buttons; without the play buttons, one button of words is left for each
    // episode, in list order.
    const rows = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Play/Pause');
    expect(rows.map((r) => r.textContent)).toEqual([
      'TodayFerry timetableWhat changes',
      'YesterdayFish marketAt dawn',
      'January 2Lighthouse',
      'June 1, 2025A year on the water',
    ]);
  });

  it('loads the first podcast when the route names none', async () => {
    const { fetch } = show({ params: {} });
    await settle();
    expect(fetch.mock.calls[0]?.[0]).toMatch(/^http:\/\/s\/podcasts\/1\?/);
  });

  it('shows what an entry has and skips what is no episode', async () => {
    // An id is what makes an entry an episode: the one with a bare id keeps a row, while the one
    // with only a title and the string are dropped.
    show({ answer: async () => json({ items: [{ id: 'bare-0000001' }, { title: 'No id' }, 'junk', { id: 'x-0000002', title: 'Titled' }] }) });
    await settle();
    expect(screen.getByText('Titled')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
    // The bare entry has no words to look for, so the rows are counted by their play buttons.
    expect(screen.getAllByRole('button', { name: 'Play/Pause' })).toHaveLength(2);
  });

  it.each([
    ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 503 })],
    ['a feed without its items list', async () => json({ title: 'Harbour Talk' })],
    ['an error answer in JSON', async () => json({ error: 'simulated failure 500' })],
  ])('%s shows the error view, not a spinner', async (_, answer) => {
    show({ answer });
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('with no podcasts (an episode page opened by the player service) shows the error view and asks nothing', async () => {
    // The route still names podcast 1, but the empty list offers neither a match nor a first one
    // to fall back on.
    const { fetch } = show({ params: { id: 1, title: 'Harbour Talk' }, list: [] });
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('a tap on the error view loads again', async () => {
    // The first answer is valid JSON without an items list, which counts as a failed load; the
    // retry gets the real feed.
    const answers = [Promise.resolve(json({})), Promise.resolve(json(feed))];
    show({ answer: () => answers.shift()! });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Ferry timetable')).toBeTruthy();
  });

  it('closing before the feed arrives cancels the load: nothing lands afterwards', async () => {
    const answer = deferred<Response>();
    const errors = vi.spyOn(console, 'error');
    const { fetch, unmount } = show({ answer: () => answer.promise });
    unmount();
    // The abort is checked before the answer arrives, and the late answer must then cause no
    // console error.
    expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    await act(async () => answer.resolve(json(feed)));
    expect(errors).not.toHaveBeenCalled();
  });

  it('the header cover falls back to the placeholder when it fails', async () => {
    // Makes pictures whose address matches the pattern fail, which the cover of podcast 2 does.
    imageLoads(/broken/);
    const { container } = show({ params: { id: 2 } });
    await settle();
    await settle();
    expect(container.innerHTML).not.toContain('broken.svg');
    expect(container.innerHTML).toContain('cover_playerplaceholder');
  });

  it('renders a window of a long feed, not every row', async () => {
    // Ids end in seven hex digits like the real feed's, so each episode has its own: number 255
    // becomes long-00000ff.
    const items = Array.from({ length: 3000 }, (_, i) => ({ id: `long-${i.toString(16).padStart(7, '0')}`, title: `Episode ${i}`, pubDate: unix('2026-03-01T12:00:00Z') }));
    show({ answer: async () => json({ items }) });
    await settle();
    expect(screen.getByText('Episode 0')).toBeTruthy();
    // A loose limit: far below 3000, yet not tied to the exact number of rows the list chooses to
    // render.
    expect(screen.getAllByRole('button', { name: 'Play/Pause' }).length).toBeLessThan(100);
  });
});

describe('the current episode', () => {
  // Undefined stands for no equalizer: the query then finds null, and its text reads as undefined.
  it.each<[PlayerPhase, string | undefined]>([
    ['playing', 'equalizer 32'],
    ['loading', undefined],
    ['paused', undefined],
  ])('while %s is marked in the accent colour, with its icon', async (state, equalizer) => {
    show({ player: { id: FIRST, state } });
    await settle();
    expect(row('Ferry timetable').getAttribute('aria-current')).toBe('true');
    // The attribute must be absent on other rows, not set to false.
    expect(row('Fish market').getAttribute('aria-current')).toBeNull();
    expect(getComputedStyle(screen.getByText('Ferry timetable')).color).toBe('rgb(242, 165, 65)');
    expect(getComputedStyle(screen.getByText('Fish market')).color).toBe('rgb(255, 255, 255)');
    expect(screen.queryByText('equalizer 32')?.textContent).toBe(equalizer);
  });

  // Pressed follows sound, not currentness: a paused episode is still the current one, but its
  // button reads false.
  it.each<[PlayerPhase, string]>([
    ['playing', 'true'],
    ['loading', 'true'],
    ['paused', 'false'],
    ['stopped', 'false'],
  ])('while %s: each play button keeps its one name, says its episode, and only the one that sounds is pressed', async (state, pressed) => {
    show({ player: { id: FIRST, state } });
    await settle();
    const buttons = screen.getAllByRole('button', { name: 'Play/Pause' });
    // The description tells the equally named buttons apart. Comparing the whole list in feed
    // order also proves that no second button is pressed.
    expect(buttons.map((b) => [b.getAttribute('aria-description'), b.getAttribute('aria-pressed')])).toEqual([
      ['Ferry timetable', pressed],
      ['Fish market', 'false'],
      ['Lighthouse', 'false'],
      ['A year on the water', 'false'],
    ]);
  });

  it('is not marked once the player stops', async () => {
    // The player keeps the episode's id after stopping, so the phase alone must remove the mark.
    show({ player: { id: FIRST, state: 'stopped' } });
    await settle();
    expect(row('Ferry timetable').getAttribute('aria-current')).toBeNull();
  });
});

describe('a tap on an episode', () => {
  // The row's words sit in a column with its download control, beside the play button.
  const icon = (title: string) => within(row(title).parentElement!.parentElement!).getByRole('button', { name: 'Play/Pause' });
  // What the player receives: the numeric id, the podcast's title as name and the episode's as
  // subtitle.
  const item = {
    id: FIRST, status: 0, name: 'Harbour Talk', subtitle: 'Ferry timetable', streamType: 1, streamUrl: 'http://s/e1.mp3', podcastId: 1,
    // After the newest, the lock screen names the newest one not heard.
    then: 'Next: Fish market',
  };
  // The route params for the same episode keep the feed's text id and call the address link
  // instead of streamUrl.
  const page = { id: 'talk-00a1f01', title: 'Harbour Talk', subtitle: 'Ferry timetable', link: 'http://s/e1.mp3', podcastId: 1 };

  // Only the icon of an episode that is not current sends playStop; the other taps send playNop.
  // The last column expects an advertisement whenever the player is paused or stopped, and none
  // while it plays.
  it.each([
    ['the icon of an episode that is not current', 'stopped', 'icon', 'playStop', true],
    ['the icon of the current episode while it plays', 'playing', 'icon', 'playNop', false],
    ['the icon of the current episode while it is paused', 'paused', 'icon', 'playNop', true],
    ['the row while it plays', 'playing', 'row', 'playNop', false],
    ['the row while nothing plays', 'stopped', 'row', 'playNop', true],
  ] as const)('%s', async (_, state, where, command, ad) => {
    const { navigation } = show({ player: { id: FIRST, state } });
    await settle();
    fireEvent.click(where === 'icon' ? icon('Ferry timetable') : row('Ferry timetable'));
    expect(control[command]).toHaveBeenCalledExactlyOnceWith(item);
    // The other command must stay silent, since sending both would hand the episode over twice.
    expect(control[command === 'playStop' ? 'playNop' : 'playStop']).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledExactlyOnceWith(navigate('Podcast', page));
    expect(ads.showAd).toHaveBeenCalledTimes(ad ? 1 : 0);
  });

  it('hands the episode over at the speed kept for its podcast', async () => {
    const navigation = fakeNavigation('PodcastsList', { id: 1, title: 'Harbour Talk' });
    // Rendered directly because show has no option for the app slice, where the speed is kept
    // under the podcast's id.
    renderScreen(<PodcastsListScreen navigation={navigation} />, { podcasts, app: { status: 0, podcastSpeeds: { 1: 1.5 } } }, async () => json(feed), control, { ads });
    await settle();
    fireEvent.click(icon('Fish market'));
    expect(control.playStop).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: FIRST + 1, speed: 1.5 }));
  });

  it('on the row while a channel plays opens the episode without an advertisement', async () => {
    // Player id 3 belongs to no episode of the feed, so the tapped row is not current; sound from
    // elsewhere is enough to hold back the advertisement.
    show({ player: { id: 3, state: 'playing' } });
    await settle();
    fireEvent.click(row('Fish market'));
    expect(control.playNop).toHaveBeenCalledOnce();
    expect(ads.showAd).not.toHaveBeenCalled();
  });
});

describe('what earlier runs heard', () => {
  // Set again here because the earlier call covers only its own describe block, and the expected
  // texts contain Today and Yesterday.
  inTimeZone('Asia/Kolkata');

  it('shows on the rows once the player tells the positions it kept, and on no other row', async () => {
    const { store } = show();
    await settle();
    // Sent after the feed has settled, so rows already on screen must pick the positions up. They
    // are keyed by player id: 300 000 of 900 000 ms leaves 10 minutes, and the second episode is
    // heard to its end.
    act(() => {
      store.dispatch(playerEvent('positions', { positions: {
        [FIRST]: { position: 300_000, duration: 900_000, heard: false },
        [FIRST + 1]: { position: 900_000, duration: 900_000, heard: true },
      } }));
    });
    expect(row('Ferry timetable').textContent).toBe('TodayFerry timetableWhat changes10 min left');
    expect(row('Fish market').textContent).toBe('YesterdayFish marketAt dawn✓ Heard');
    // No position was sent for this episode, so its text ends with the title.
    expect(row('Lighthouse').textContent).toBe('January 2Lighthouse');
  });
});
