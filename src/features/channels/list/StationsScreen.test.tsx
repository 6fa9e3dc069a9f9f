/*
 * Renders the channel list with a real store and fake player and advertisement services, then
 * checks what a user or a screen reader would find. Each test seeds the store through show, and
 * the small finders below locate a row and its parts by accessible name. The tap tests follow a
 * click all the way through: the player command, the advertisement, the remembered channel and the
 * resulting navigation state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerRecord, RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import type { Station } from '@/lib/content/records';
import { focusPath, leafParams } from '@/lib/router/testing/treeOutline';
import type { NavigationHandle } from '@/lib/router/types';
import { StationsScreen } from './StationsScreen';
import { fakeAds, fakePlayer, withPlayer } from '@/testing/fakePlayer';

/**
 * Both fakes are shared by all the tests in the file, so their recorded calls must be cleared
 * before each one.
 */
const control = fakePlayer();
const ads = fakeAds();

beforeEach(() => {
  // Fake timers go in before anything is rendered, so the equalizer's and the list's timers are
  // under the test's control.
  vi.useFakeTimers();
  control.playStop.mockReset();
  control.playNop.mockReset();
  ads.showAd.mockReset();
});
// Fake timers would otherwise stay installed after the test.
afterEach(() => vi.useRealTimers());

const [PLAYING, PAUSED, LOADING, STOPPED] = ['playing', 'paused', 'loading', 'stopped'] as const;
/**
 * The three cases of a track: present, missing and empty. The last two must look the same on
 * screen.
 */
const stations: Station[] = [
  { id: 1, name: 'Harbour One', trackInfo: 'Mara Quay - Paper Boats', streamUrl: 'http://h/one' },
  { id: 2, name: 'Гавань Джаз', streamUrl: 'http://h/jazz' },
  { id: 3, name: 'Harbour Waves', trackInfo: '', streamUrl: 'http://h/waves' },
];

/**
 * By default the player is stopped and holds id 0, which matches none of the channels; a test
 * overrides only the fields it cares about. The store is returned so that a test can read what a
 * tap dispatched.
 */
function show(player: Partial<PlayerRecord> = {}, list: Station[] = stations) {
  const store = makeStore({
    stations: list,
    player: { state: STOPPED, id: 0, volume: -1, ...player },
  } as Partial<RootState>);
  // An empty object does for navigation because the screen does not read its props.
  const utils = render(
    <Provider store={store}>
      <StationsScreen navigation={{} as NavigationHandle<'StationsTab'>} />
    </Provider>,
    { wrapper: withPlayer(control, { ads }) },
  );
  return { store, ...utils };
}

/**
 * A row's accessible name is the channel name followed by its track, hence the match on the start
 * only. The parent element is taken because the row's text area and its play button are siblings
 * inside it.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) }).parentElement as HTMLElement;
const icon = (name: string) => within(row(name)).getByRole('button', { name: 'Play/Pause' });
/**
 * Gives an empty string when the button holds no image, so a failed match shows as a plain
 * comparison.
 */
const picture = (name: string) => icon(name).querySelector('img')?.getAttribute('src') ?? '';
const nameText = (name: string) => within(row(name)).getByText(name);

describe('channel list', () => {
  // Leaves out the play buttons by their label, which keeps one button per channel.
  const rowAreas = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Play/Pause');

  // A null label means the row is named by its visible texts alone. The third channel's empty
  // track must add no text.
  it('lists every channel in order, with its track when it has one, each row named by exactly the texts it shows', () => {
    show();
    expect(rowAreas().map((b) => [b.textContent, b.getAttribute('aria-label')])).toEqual([
      ['Harbour OneMara Quay - Paper Boats', null],
      ['Гавань Джаз', null],
      ['Harbour Waves', null],
    ]);
    expect(within(row('Harbour One')).getByText('Mara Quay - Paper Boats')).toBeTruthy();
  });

  // A name of spaces counts as missing, so the second channel is described by its track; the third
  // has a blank track and is described by its name.
  it('tells each play button apart by its channel, a nameless one by its track, without empty parts', () => {
    show({}, [
      { id: 1, trackInfo: 'Mara Quay - Paper Boats', streamUrl: 'http://h/one' },
      { id: 2, name: '  ', trackInfo: 'Pier Pressure - Night Shift', streamUrl: 'http://h/two' },
      { id: 3, name: 'Harbour Waves', trackInfo: ' ', streamUrl: 'http://h/waves' },
    ]);
    const buttons = screen.getAllByRole('button', { name: 'Play/Pause' });
    expect(buttons.map((b) => b.getAttribute('aria-description'))).toEqual(['Mara Quay - Paper Boats', 'Pier Pressure - Night Shift', 'Harbour Waves']);
  });

  // The three flags follow the list's order. A paused channel is still the current one, but its
  // button is not pressed.
  it.each<[string, Partial<PlayerRecord>, string[]]>([
    ['plays', { id: 2, state: PLAYING }, ['false', 'true', 'false']],
    ['loads', { id: 2, state: LOADING }, ['false', 'true', 'false']],
    ['is paused', { id: 2, state: PAUSED }, ['false', 'false', 'false']],
    ['is stopped', { id: 2, state: STOPPED }, ['false', 'false', 'false']],
  ])('while a channel %s, only the button of the one that sounds is pressed, as the channel page\'s is', (_, player, pressed) => {
    show(player);
    const buttons = screen.getAllByRole('button', { name: 'Play/Pause' });
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(pressed);
    expect(buttons.map((b) => b.getAttribute('aria-description'))).toEqual(['Harbour One', 'Гавань Джаз', 'Harbour Waves']);
  });

  // A paused or loading channel keeps its mark, a stopped one loses it. For a playing channel the
  // picture is read before any time passes, so it is the equalizer's first frame.
  it.each<[string, Partial<PlayerRecord>, boolean, string]>([
    ['playing', { id: 1, state: PLAYING }, true, 'ic_equalizer_0'],
    ['paused', { id: 1, state: PAUSED }, true, 'ic_equalizer_0'],
    ['loading', { id: 1, state: LOADING }, true, 'ic_equalizer_0'],
    ['stopped', { id: 1, state: STOPPED }, false, 'ic_play'],
    ['another channel playing', { id: 2, state: PLAYING }, false, 'ic_play'],
  ])('marks the row of a channel %s', (_, player, current, still) => {
    show(player);
    const look = nameText('Harbour One').style;
    expect([look.fontWeight, look.color]).toEqual(current ? ['bold', 'rgb(242, 165, 65)'] : ['normal', 'rgb(255, 255, 255)']);
    expect(picture('Harbour One')).toContain(still);
  });

  it('animates the equalizer only while the current channel plays', () => {
    show({ id: 1, state: PLAYING });
    const seen = new Set<string>();
    // The picture is read before each step of 100 ms, so ten different sources mean that every
    // step brought a new frame and none came back within the ten.
    for (let i = 0; i < 10; i++) {
      seen.add(picture('Harbour One'));
      act(() => void vi.advanceTimersByTime(100));
    }
    expect(seen.size).toBe(10);
  });

  it('keeps no timer while the current channel is paused', () => {
    show({ id: 1, state: PAUSED });
    act(() => void vi.advanceTimersByTime(1000));
    // A paused channel shows a still image in place of the equalizer. The second that passes first
    // lets start-up timers run out, so one that repeats would still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The row only points the player at the channel (playNop); the icon starts it (playStop) unless
  // it is already current. An advertisement comes with a start or while nothing plays: loading
  // counts as playing, paused does not.
  it.each<[string, 'row' | 'icon', Partial<PlayerRecord>, 'playStop' | 'playNop', boolean]>([
    ['the row while nothing plays', 'row', {}, 'playNop', true],
    ['the row while another channel plays', 'row', { id: 1, state: PLAYING }, 'playNop', false],
    ['the row while another channel loads', 'row', { id: 1, state: LOADING }, 'playNop', false],
    ['the icon of a channel that is not current, while another plays', 'icon', { id: 1, state: PLAYING }, 'playStop', true],
    ['the icon of the current channel, playing', 'icon', { id: 2, state: PLAYING }, 'playNop', false],
    ['the icon of the current channel, paused', 'icon', { id: 2, state: PAUSED }, 'playNop', true],
  ])('a tap on %s', (_, where, player, command, ad) => {
    const { store } = show(player);
    fireEvent.click(where === 'row' ? screen.getByRole('button', { name: 'Гавань Джаз' }) : icon('Гавань Джаз'));
    // The opposite command must stay silent, so a tap that both starts and points would fail.
    const other = command === 'playStop' ? 'playNop' : 'playStop';
    expect(control[command]).toHaveBeenCalledTimes(1);
    expect(control[command].mock.calls[0]![0]).toMatchObject({ id: 2, name: 'Гавань Джаз' });
    expect(control[other]).not.toHaveBeenCalled();
    expect(ads.showAd).toHaveBeenCalledTimes(ad ? 1 : 0);
    const state = store.getState();
    // These hold for every case in the table: whichever part is tapped, the channel is remembered
    // and its page comes forward.
    expect(state.app.lastStationId).toBe(2);
    expect(focusPath(state.navigation!)).toBe('Tabs/StationTab/StationsSwiper');
    expect(leafParams(state.navigation!)).toEqual({ id: 2, title: 'Гавань Джаз' });
  });

  it('builds only the rows near the top of hundreds of channels', () => {
    const many = Array.from({ length: 800 }, (_, i) => ({ id: i + 1, name: `Channel ${i + 1}` }));
    show({}, many);
    // Gives the list time to draw any further batches, so the count is not just that of the first
    // render.
    act(() => void vi.advanceTimersByTime(1000));
    // The pattern matches the row areas but not the play buttons, so each built row counts once.
    const rows = screen.getAllByRole('button', { name: /^Channel / });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
  });

  // An empty list is replaced by the error view, not drawn as a blank page.
  it('says so when there are no channels', () => {
    show({}, []);
    expect(screen.getByText('Loading error, please try again...')).toBeTruthy();
  });
});
