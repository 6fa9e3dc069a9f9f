/*
 * Renders the navigator over a real store and drives it by taps, dispatched actions and a fake
 * back key, then reads the result from the page, the navigation state, the tracked views and the
 * reported back depths. Loads hang unless a test brings its own client, so a screen stays in its
 * loading state. Screens left behind can stay mounted but hidden, which is why most queries here
 * are filtered by what is shown. Code that loads on first use has to be awaited before the state
 * is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import type { Action } from '@/lib/action';
import type { App } from '../app';
import { AppContext } from '@/platform/services/appContext';
import { Task } from '@/lib/task';
import type { RootState } from '@/lib/state/state';
import { makeStore } from '../store/store';
import type { BackKey } from '@/platform/page/backKey.types';
import { navigate } from '@/lib/router/actions';
import { UPDATE_PROGRAMS } from '@/lib/state/actions';
import { PROMISE_DONE, PROMISE_STARTED } from '@/lib/action';
import { RootNavigator } from './RootNavigator';
import { childrenOf, focusPath, leafParams } from '@/lib/router/testing/treeOutline';
import { fakePlayer, PlayerProvider } from '@/testing/fakePlayer';
import { podcastId2Id } from '@/lib/playerIds';
import type { CarryOn } from '../carryOn/carryOn';
import { CarryOnContext } from '../carryOn/context';
import type { CarriedListening } from '../carryOn/record';

/**
 * One player serves the whole file, so its recorded calls are cleared before each test.
 */
const control = fakePlayer();

/**
 * Stands in for the platform's back and forward keys: it holds the two handlers the navigator
 * subscribes and lets a test call them. `depths` collects the reported numbers of back steps in
 * order, repeats included.
 */
function fakeBackKey() {
  let handler: (() => boolean) | undefined;
  let onForward: (() => boolean) | undefined;
  const depths: number[] = [];
  const key: BackKey = {
    subscribe: (h, f) => {
      handler = h;
      onForward = f;
      // Letting go clears both handlers, so `subscribed` turns false and a later press counts as
      // not consumed.
      return () => (handler = onForward = undefined);
    },
    setDepth: (d) => void depths.push(d),
  };
  // Runs a handler inside act, so that the render it causes is finished before the test looks. The
  // result is true when the navigator took the press and false when it left it, or when nobody is
  // subscribed.
  const consumed = (answer: (() => boolean) | undefined) => {
    let done = false;
    act(() => void (done = answer?.() ?? false));
    return done;
  };
  const press = () => consumed(handler);
  const forward = () => consumed(onForward);
  // `subscribed` has to be a getter: a plain field would keep the value from before the navigator
  // subscribed.
  return { key, depths, press, forward, get subscribed() { return handler !== undefined; } };
}

// Screens that load their own documents wait for ever here.
const waiting = () => Task.start(() => new Promise<never>(() => undefined));
/**
 * Holds just the members these screens are given to use, hence the cast. A load that never ends
 * also means no answer can arrive in the middle of a check.
 */
const app = {
  client: { loadPlaylist: waiting, loadPodcasts: waiting, loadNews: waiting, loadPrograms: waiting, loadTrackTitle: waiting },
  discovery: { update: () => undefined, refreshOlderThan: () => undefined },
} as unknown as App;
const withApp = ({ children }: { children: ReactNode }) => (
  <AppContext.Provider value={app}>
    <PlayerProvider player={control}>{children}</PlayerProvider>
  </AppContext.Provider>
);

/**
 * Renders the navigator with a fresh store and a fresh back key. `props` is spread after
 * `autoplay={false}`, so a test can switch autoplay on. `views` fills with the screen names the
 * tracker is told, and the render's own helpers, such as `rerender` and `unmount`, are passed on.
 */
function show(preloaded: Partial<RootState> = {}, props: { stationId?: number; autoplay?: boolean; startAddress?: string } = {}) {
  const views: string[] = [];
  const store = makeStore(preloaded, { tracker: { trackScreenView: (n) => void views.push(n) } });
  const back = fakeBackKey();
  const utils = render(
    <Provider store={store}>
      <RootNavigator backKey={back.key} autoplay={false} {...props} />
    </Provider>,
    { wrapper: withApp },
  );
  // Wrapped in act, so the page already follows the new state when this returns.
  const send = (a: Action) => act(() => void store.dispatch(a));
  return { store, views, back, send, ...utils };
}

/** Shown unless the element or one above it is laid out with display none. */
function isShown(el: Element | null): boolean {
  // `display` is not inherited: the computed style of an element inside a hidden screen does not
  // say none, so the parents are walked as well. With null the loop is skipped and the answer is
  // false.
  for (let at = el; at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false;
  return el !== null;
}
const shownTexts = (text: string) => screen.queryAllByText(text).filter(isShown);
/**
 * A page can hold two tab rows, the bottom one and the top one under More; the Radio tab tells
 * them apart.
 */
const bottomBar = () => screen.getAllByRole('tablist').find((el) => within(el).queryByRole('tab', { name: 'Radio' }))!;
const pressTab = (name: string) => fireEvent.click(within(bottomBar()).getByRole('tab', { name }));

beforeEach(() => control.playNop.mockReset());

describe('start', () => {
  it('shows the app name as the swiper header over the bottom row of every tab the flags allow', () => {
    show({ stations: [{ id: 1, status: 0, name: 'One', streamUrl: 'http://h/one' }] });
    // Text queries find hidden elements too, so without the filter a title in a hidden screen
    // would count.
    expect(shownTexts('Harbour Sample Radio')).toHaveLength(1);
    expect(screen.getAllByRole('heading').filter(isShown).map((h) => h.textContent)).toEqual(['Harbour Sample Radio']);
    const tabs = within(bottomBar()).getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(['Radio', 'Channels', 'Podcasts', 'Programs', 'More']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect(screen.getAllByRole('button', { name: 'Play/Pause' }).filter(isShown)).toHaveLength(1);
  });
});

/** The top tab row's code loads on first use. */
async function openMore() {
  pressTab('More');
  // Waiting for the Cities tab is waiting for the loaded row; a query straight after the press
  // could come too early.
  await screen.findAllByRole('tab', { name: 'Cities' });
}

describe('bottom tabs', () => {
  it('makes a tab\'s screen the first time it is focused and keeps it', async () => {
    const { views } = show();
    // Unfiltered on purpose: none in the document at all means the screen has not been made, not
    // merely that it is hidden.
    expect(screen.queryAllByText('PodcastsList')).toHaveLength(0);
    expect(screen.queryAllByText('Contacts')).toHaveLength(0);
    await openMore();
    expect(shownTexts('Contacts').length).toBeGreaterThan(0);
    pressTab('Radio');
    // Read together with the next line: the text is still in the document but no longer shown, so
    // the screen was kept, not unmounted.
    expect(screen.queryAllByText('Contacts').length).toBeGreaterThan(0);
    expect(shownTexts('Contacts')).toHaveLength(0);
    // The screen the app starts on is not in the list; it is named once the listener returns to
    // it.
    expect(views).toEqual(['Contacts', 'StationsSwiper']);
  });

  it('shows the top header over Channels and More only', async () => {
    show({ stations: [{ id: 1, name: 'One' }] });
    // A function, so that each check reads the headings afresh after the tab press before it.
    const headers = () => screen.getAllByRole('heading').filter(isShown).map((h) => h.textContent);
    pressTab('Channels');
    expect(headers()).toEqual(['Harbour Sample Radio']);
    // The channel list's code loads on first use: on a busy machine, compiling it takes more than a second.
    expect((await screen.findAllByRole('button', { name: 'One' }, { timeout: 10_000 })).filter(isShown)).toHaveLength(1);
    pressTab('Programs');
    expect(headers()).toEqual(['Harbour Sample Radio']);
    pressTab('More');
    expect(headers()).toEqual(['Harbour Sample Radio']);
  });

  it('pressing the focused tab with a second screen returns to its first', () => {
    const { store, send, views } = show();
    send(navigate('Playlist', { id: 1, title: 'One' }));
    expect(screen.getAllByRole('heading').filter(isShown).map((h) => h.textContent)).toEqual(['One']);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    pressTab('Radio');
    expect(focusPath(store.getState().navigation!)).toBe('Tabs/StationTab/StationsSwiper');
    // The tab now stands on its first screen, so this second press must change nothing: the views
    // below still end with a single StationsSwiper.
    pressTab('Radio');
    expect(views).toEqual(['Playlist', 'StationsSwiper']);
  });
});

describe('top tabs', () => {
  it('switch by a tap on a label', async () => {
    const { store, views } = show();
    await openMore();
    // The bottom row is a tab list too, so the top one is picked by a label that it alone has.
    const more = screen.getAllByRole('tablist').find((el) => within(el).queryByRole('tab', { name: 'Cities' }))!;
    expect(within(more).getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Contacts', 'News', 'Cities']);
    fireEvent.click(within(more).getByRole('tab', { name: 'News' }));
    expect(focusPath(store.getState().navigation!)).toBe('Tabs/MoreTab/News');
    // The news load never ends here, so its spinner stays. The filter leaves out spinners in
    // hidden screens.
    expect(screen.getAllByRole('progressbar').filter(isShown)).toHaveLength(1);
    expect(views).toEqual(['Contacts', 'News']);
  });
});

describe('alarm and message', () => {
  it('cover the tab row, with a back arrow that closes them', () => {
    show();
    fireEvent.click(screen.getAllByRole('button', { name: 'Alarm' }).find(isShown)!);
    expect(screen.getAllByRole('heading').filter(isShown).map((h) => h.textContent)).toEqual(['Alarm']);
    // Role queries pass over hidden elements, so this holds whether the tab row is removed or just
    // hidden under the alarm.
    expect(screen.queryByRole('tab', { name: 'Radio' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('tab', { name: 'Radio' })).toBeTruthy();
  });

  it('titles the message screen with the app name', () => {
    const { send } = show();
    send(navigate('Message'));
    expect(screen.getAllByRole('heading').filter(isShown).map((h) => h.textContent)).toEqual(['Message to Harbour Sample Radio']);
  });
});

describe('back key', () => {
  // Each row gives the moves made, whether the press is consumed, and the screen shown after it.
  // An unconsumed press leaves the path as it was. In the last row the podcast stack is still
  // open, but under a tab that is not shown, so back does not touch it. Alarm over the playlist
  // closes alone and uncovers the playlist.
  it.each<[string, Action[], boolean, string]>([
    ['at the start it falls through', [], false, 'Tabs/StationTab/StationsSwiper'],
    ['on the Channels tab it returns to Radio', [navigate('StationsTab')], true, 'Tabs/StationTab/StationsSwiper'],
    ['on the playlist it closes the playlist', [navigate('Playlist', { id: 1 })], true, 'Tabs/StationTab/StationsSwiper'],
    ['on the alarm it closes the alarm', [navigate('Playlist', { id: 1 }), navigate('Alarm')], true, 'Tabs/StationTab/Playlist'],
    ['with a podcast stack left open under Radio it falls through', [navigate('PodcastsList'), navigate('StationTab')], false, 'Tabs/StationTab/StationsSwiper'],
  ])('%s', (_, actions, consumed, path) => {
    const { store, send, back } = show();
    actions.forEach(send);
    expect(back.press()).toBe(consumed);
    expect(focusPath(store.getState().navigation!)).toBe(path);
  });

  it('tells the binding the steps back after every change, and lets go when the navigator goes', () => {
    const { send, back, unmount } = show();
    send(navigate('PodcastsList'));
    send(navigate('Podcast', { id: 'e-1' }));
    send({ type: 'SET_VOLUME', payload: 1 });
    send(navigate('StationTab'));
    // The start reports 0. From the episode list it is 2 steps, to the podcasts and then to Radio;
    // the episode adds a third. The volume change leaves the navigation alone and reports nothing,
    // and Radio's first screen is 0 again.
    expect(back.depths).toEqual([0, 2, 3, 0]);
    // A handler left subscribed would go on answering presses for a navigator that is gone.
    unmount();
    expect(back.subscribed).toBe(false);
  });
});

describe('forward after back', () => {
  // Two podcasts, so that the Podcasts screen is a step of its own; with a single one, its episode
  // list is the tab's first screen.
  const podcasts = [{ id: 1, title: 'Harbour Talk' }, { id: 2, title: 'Night Shift' }];
  const episode = { id: '00a1f02', title: 'Night Shift', subtitle: 'Low tide', link: 'http://h/ep.mp3', podcastId: 2 };
  // Three moves that put three screens on one stack: Podcasts, the list of podcast 2 and an
  // episode of it. The list and the episode carry parameters, which a return has to bring back.
  const toEpisode = [navigate('Podcasts'), navigate('PodcastsList', { id: 2, title: 'Night Shift' }), navigate('Podcast', episode)];

  it('brings back the screens back left, in order and with their parameters', () => {
    const { store, back, send, views } = show({ podcasts });
    toEpisode.forEach(send);
    // Taken before the first press, to compare with once forward has come all the way back.
    const [left, depthLeft] = [store.getState().navigation, back.depths.at(-1)];
    expect([back.press(), back.press()]).toEqual([true, true]);
    expect(focusPath(store.getState().navigation!)).toBe('Tabs/PodcastsTab/Podcasts');
    expect(back.forward()).toBe(true);
    expect(focusPath(store.getState().navigation!)).toBe('Tabs/PodcastsTab/PodcastsList');
    expect(back.forward()).toBe(true);
    // Compared by identity: the very state that was left has to return, not one rebuilt to look
    // like it.
    expect(store.getState().navigation).toBe(left);
    // The 3 stands from before the presses, 2 and 1 come from going back twice, 2 and 3 from going
    // forward twice.
    expect(back.depths.slice(-5)).toEqual([3, 2, 1, 2, 3]);
    expect(depthLeft).toBe(3);
    // The end is reached, so the key falls through.
    expect(back.forward()).toBe(false);
    expect(views.slice(-4)).toEqual(['PodcastsList', 'Podcasts', 'PodcastsList', 'Podcast']);
  });

  it.each([
    ['a new screen', navigate('Alarm')],
    ['another tab', navigate('MoreTab')],
    ['new parameters on the screen shown', navigate('PodcastsList', { id: 1, title: 'Harbour Talk' })],
  ])('has nothing ahead after %s', (_, move) => {
    const { store, back, send } = show({ podcasts });
    toEpisode.forEach(send);
    // One step back to the episode list leaves the episode ahead, which the move that follows must
    // drop. The third row stays on that same list and changes just its parameters, from podcast 2
    // to podcast 1.
    back.press();
    send(move);
    const moved = store.getState().navigation;
    expect(back.forward()).toBe(false);
    // Identity again: a forward with nothing ahead must not even make an equal copy of the state.
    expect(store.getState().navigation).toBe(moved);
  });
});

describe('autoplay', () => {
  const stations = [{ id: 1, status: 0, name: 'One', streamUrl: 'http://h/one' }, { id: 2, status: 0, name: 'Two', streamUrl: 'http://h/two' }];

  it('hands the start channel to the player once per showing', () => {
    const { store, rerender } = show({ stations, app: { status: 0, lastStationId: 2 } }, { autoplay: true });
    expect(control.playNop).toHaveBeenCalledTimes(1);
    // The last channel listened to, 2, is chosen although channel 1 stands first in the list.
    expect(control.playNop.mock.calls[0]![0]).toMatchObject({ id: 2, name: 'Two' });
    // Same store and same place in the tree, so the mounted navigator gets new props and is not
    // shown anew. Neither the other back key nor `stationId` 1 may hand over a second channel.
    rerender(
      <Provider store={store}>
        <RootNavigator backKey={fakeBackKey().key} autoplay stationId={1} />
      </Provider>,
    );
    expect(control.playNop).toHaveBeenCalledTimes(1);
  });

  // In the second row the last channel, 9, is not in the list. Channel 1 is listed and is the main
  // one, yet it must not be started in its place.
  it.each([
    ['switched off', { stations, app: { status: 0, lastStationId: 2 } }, false],
    ['a last channel no longer listed, even with a main channel', { stations, app: { status: 0, lastStationId: 9 }, discovery: { mainStationId: 1 } }, true],
  ])('sends nothing when %s', (_, preloaded, autoplay) => {
    show(preloaded, { autoplay });
    expect(control.playNop).not.toHaveBeenCalled();
  });
});

describe('the address the app was opened at', () => {
  const podcasts = [{ id: 1, title: 'Harbour Talk' }, { id: 2, title: 'Night Shift' }];
  // The last part of the link is what the address `/programs/morning-tide` names.
  const programs = [{ name: 'Morning Tide', link: 'http://h/programs/morning-tide', schedule: [] }];
  // The action of a finished programme load. The store gets it directly, as the client's own load
  // never ends here.
  const programsIn = (payload: unknown): Action => ({ type: UPDATE_PROGRAMS, promiseState: PROMISE_DONE, promiseId: 1, payload });
  const nav = (store: ReturnType<typeof show>['store']) => focusPath(store.getState().navigation!);
  /** The rules of an address load with the first one to open. */
  const planLoaded = () => act(async () => void (await import('./addressPlan')));

  it('opens its screen over the stacks the app would have, each a back step', async () => {
    const { store, back } = show({ podcasts }, { startAddress: '/podcasts/2/00a1f02' });
    await planLoaded();
    // The address names an episode, but its feed never answers here, so the podcast's list is as
    // far as the start gets.
    expect(nav(store)).toBe('Tabs/PodcastsTab/PodcastsList');
    expect(back.depths.at(-1)).toBe(2);
    expect(back.press()).toBe(true);
    expect(nav(store)).toBe('Tabs/PodcastsTab/Podcasts');
  });

  it('after a reload that carried an episode on, waits for its record and opens the episode on its own page', async () => {
    let tell: ((carried: CarriedListening | undefined) => void) | undefined;
    // Keeps the navigator's listener instead of calling it, so the test decides when the record
    // becomes known. Just this one member is given, hence the cast.
    const carryOn = { whenKnown: (listener) => ((tell = listener), () => undefined) } as Pick<CarryOn, 'whenKnown'> as CarryOn;
    const store = makeStore({ podcasts }, { tracker: { trackScreenView: () => undefined } });
    render(
      <Provider store={store}>
        <CarryOnContext.Provider value={carryOn}>
          <RootNavigator backKey={fakeBackKey().key} autoplay={false} startAddress="/podcasts/2/00a1f02" />
        </CarryOnContext.Provider>
      </Provider>,
      { wrapper: withApp },
    );
    // While the record is unknown the navigator waits on its start screen.
    expect(nav(store)).toBe('Tabs/StationTab/StationsSwiper');
    const item = { id: podcastId2Id('00a1f02'), status: 0, name: 'Night Shift', subtitle: 'Low tide', streamType: 2, streamUrl: 'http://h/ep.mp3', podcastId: 2 };
    // The record holds the episode's title and link, so its page can open although the feed load
    // hangs.
    act(() => tell?.({ item, positionMs: 5000 }));
    await planLoaded();
    expect(nav(store)).toBe('Tabs/PodcastsTab/Podcast');
  });

  describe('an episode, once its feed is in', () => {
    // The wanted episode is the second item, so opening the first one by mistake would show.
    const feed = { items: [{ id: '00b2e02', title: 'High water', link: 'http://h/b.mp3' }, { id: '00a1f02', title: 'Low tide', link: 'http://h/a.mp3' }] };
    // The page is titled with the podcast's name and the item's own title becomes the subtitle;
    // the id and the link come from the feed item.
    const episodePage = { id: '00a1f02', title: 'Night Shift', subtitle: 'Low tide', link: 'http://h/a.mp3', podcastId: 2 };

    // Gives podcast 2 a feed address, which the tests look for among the addresses asked.
    const withFeed = [podcasts[0]!, { ...podcasts[1]!, url: 'http://h/night.xml' }];

    /** The app opened at the address, the podcast's feed answering with `answer`. */
    async function openedAt(address: string, answer: () => Promise<unknown>, preloaded: Partial<RootState> = { podcasts: withFeed }, moves: Action[] = []) {
      const asked: unknown[] = [];
      // Replaces the podcast load alone and notes what it was asked for. `answer` is a function,
      // so a failing one does not reject before the load begins.
      const client = { ...app.client, loadPodcasts: (url: unknown) => (asked.push(url), Task.start(answer)) };
      const store = makeStore(preloaded, { tracker: { trackScreenView: () => undefined } });
      const back = fakeBackKey();
      render(
        <AppContext.Provider value={{ ...app, client } as unknown as App}>
          <PlayerProvider player={control}>
            <Provider store={store}>
              <RootNavigator backKey={back.key} autoplay={false} startAddress={address} />
            </Provider>
          </PlayerProvider>
        </AppContext.Provider>,
      );
      await planLoaded();
      for (const a of moves) act(() => void store.dispatch(a));
      // An empty async act gives answers still on their way a turn to arrive and be rendered
      // before the caller looks.
      await act(async () => undefined);
      return { store, back, asked };
    }

    // The second row's id is the first one's with a 4 in front, and both must lead to the same
    // page parameters. An episode missing from the feed and a feed that fails both end at the
    // list, not at an error or the start screen.
    it.each<[string, string, () => Promise<unknown>, string, Record<string, unknown>?]>([
      ['opens its page over its list', '/podcasts/2/00a1f02', async () => feed, 'Tabs/PodcastsTab/Podcast', episodePage],
      ['finds it by the player id the lock screen names', '/podcasts/2/400a1f02', async () => feed, 'Tabs/PodcastsTab/Podcast', episodePage],
      ['opens the list for an episode the feed no longer has', '/podcasts/2/00c3d02', async () => feed, 'Tabs/PodcastsTab/PodcastsList'],
      ['opens the list when the feed fails', '/podcasts/2/00a1f02', async () => Promise.reject(new Error('503')), 'Tabs/PodcastsTab/PodcastsList'],
    ])('%s', async (_, address, answer, where, params) => {
      const { store, asked } = await openedAt(address, answer);
      expect(nav(store)).toBe(where);
      if (params) expect(leafParams(store.getState().navigation!)).toEqual(params);
      // Holds for the failing row as well: the list there is what remains after asking, not a sign
      // that the feed was never tried.
      expect(asked).toContain('http://h/night.xml');
    });

    it('steps back from the episode to its list, then to the podcasts', async () => {
      const { store, back } = await openedAt('/podcasts/2/00a1f02', async () => feed);
      // The list is put under the episode although the listener never opened it, which makes the 3
      // steps back: list, podcasts, Radio.
      expect(childrenOf(store.getState().navigation!, 'PodcastsTab')).toEqual(['Podcasts', 'PodcastsList', 'Podcast']);
      expect(back.depths.at(-1)).toBe(3);
      back.press();
      expect(nav(store)).toBe('Tabs/PodcastsTab/PodcastsList');
    });

    it('opens it over the only podcast, whose list is the first screen', async () => {
      const { store } = await openedAt('/podcasts/2/00a1f02', async () => feed, { podcasts: [podcasts[1]!] });
      // No PodcastsList in between: the first screen already shows this podcast's episodes, and a
      // second list would cost an extra press of back.
      expect(childrenOf(store.getState().navigation!, 'PodcastsTab')).toEqual(['Podcasts', 'Podcast']);
    });

    it('stays where the listener went while the feed loaded', async () => {
      // Passing undefined for the preloaded state takes the default, the podcasts with a feed
      // address.
      const { store } = await openedAt('/podcasts/2/00a1f02', async () => feed, undefined, [navigate('News')]);
      expect(nav(store)).toBe('Tabs/MoreTab/News');
    });
  });

  it('opens a programme once the programmes are in', async () => {
    const { store, send } = show({}, { startAddress: '/programs/morning-tide' });
    await planLoaded();
    // No programmes are in the store yet, so the address opens their list first.
    expect(nav(store)).toBe('Tabs/ProgramsMainTab/ProgramsSchedule/Programs');
    // A load that has merely started carries no programmes; the address has to stay pending until
    // the finished one arrives.
    send({ type: UPDATE_PROGRAMS, promiseState: PROMISE_STARTED, promiseId: 1 });
    send(programsIn(programs));
    expect(nav(store)).toBe('Tabs/ProgramsMainTab/Program');
  });

  // In the first row the programme does arrive, but after the listener went to News, and must not
  // pull them away. In the second the loaded link ends in `other`, so nothing matches the address.
  it.each([
    ['the listener moved on', [navigate('News'), programsIn(programs)], 'Tabs/MoreTab/News'],
    ['the programme is not among them', [programsIn([{ ...programs[0]!, link: 'http://h/programs/other' }])], 'Tabs/ProgramsMainTab/ProgramsSchedule/Programs'],
  ])('stays where it is when %s', async (_, actions, where) => {
    const { store, send } = show({}, { startAddress: '/programs/morning-tide' });
    await planLoaded();
    for (const a of actions) send(a);
    expect(nav(store)).toBe(where);
  });
});

describe('landmarks', () => {
  const shownRoles = (role: string) => screen.queryAllByRole(role).filter(isShown);

  // Each row gives the moves, the title expected in the banner and whether the Timer and Alarm
  // buttons are there. The screens with the app's name as title have the buttons; those titled by
  // a parameter, the alarm and the message do not.
  it.each<[string, Action[], string, boolean]>([
    ['Radio', [], 'Harbour Sample Radio', true],
    ['the playlist', [navigate('Playlist', { id: 1, title: 'One' })], 'One', false],
    ['Channels', [navigate('StationsTab')], 'Harbour Sample Radio', true],
    ['Podcasts', [navigate('Podcasts')], 'Harbour Sample Radio', true],
    ['an episode list', [navigate('PodcastsList', { id: 1, title: 'Harbour Talk' })], 'Harbour Talk', false],
    ['the episode player', [navigate('Podcast', { id: 'e-1', title: 'Harbour Talk' })], 'Harbour Talk', false],
    ['Programs', [navigate('Programs')], 'Harbour Sample Radio', true],
    ['Schedule', [navigate('Schedule')], 'Harbour Sample Radio', true],
    ['a programme', [navigate('Program', { link: 'http://h/programs/morning-tide', title: 'Morning Tide' })], 'Morning Tide', false],
    ['Contacts', [navigate('Contacts')], 'Harbour Sample Radio', true],
    ['News', [navigate('News')], 'Harbour Sample Radio', true],
    ['Cities', [navigate('Regions')], 'Harbour Sample Radio', true],
    ['Alarm', [navigate('Alarm')], 'Alarm', false],
    ['Message', [navigate('Message')], 'Message to Harbour Sample Radio', false],
  ])('%s: one banner with the title and the header buttons, outside the one main', (_, actions, title, buttons) => {
    const { send } = show();
    actions.forEach(send);
    // Filtered by what is shown, since a screen kept under another tab may have a banner of its
    // own.
    const banners = shownRoles('banner');
    expect(banners).toHaveLength(1);
    const banner = banners[0]!;
    expect(within(banner).getByRole('heading').textContent).toBe(title);
    expect(within(banner).queryAllByRole('button', { name: 'Timer' })).toHaveLength(buttons ? 1 : 0);
    expect(within(banner).queryAllByRole('button', { name: 'Alarm' })).toHaveLength(buttons ? 1 : 0);
    const mains = shownRoles('main');
    expect(mains).toHaveLength(1);
    // Looks for a role attribute on the parents, whichever main it is. The check after it also
    // covers a native main element, which needs no such attribute.
    expect(banner.closest('[role="main"]')).toBeNull();
    expect(mains[0]!.contains(banner)).toBe(false);
  });
});
