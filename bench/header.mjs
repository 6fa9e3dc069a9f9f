// React commits of the header buttons over 3 minutes of a running sleep
// timer (one a minute is the goal) and with nothing running (none); the
// titles the navigator asks for while it sits on a paused channel (one per
// shown channel every 15 s while seen), and the timers it leaves waiting
// once the page is hidden (none): the real components in a jsdom page, on a
// fake clock.
import { appModules } from './modules.mjs';
import { figure } from './figures.mjs';
import { installFakeClock, installJsdomPage, reactInPage } from './jsdomPage.mjs';

installJsdomPage();
const wallClockWait = globalThis.setTimeout;

const modules = await appModules();
try {
  const { act, h, Profiler, createRoot, Provider } = await reactInPage();
  const { makeStore } = await modules.load('/src/app/store/store.ts');
  const { config } = await modules.load('/src/lib/config.ts');
  const { HeaderRightButtons } = await modules.load('/src/features/header/HeaderRightButtons.tsx');
  const { RootNavigator } = await modules.load('/src/app/navigation/RootNavigator.tsx');
  const { navigate } = await modules.load('/src/lib/router/actions.ts');
  const { AppContext } = await modules.load('/src/platform/appContext.tsx');
  // The screens reach the player through the app's services; nothing plays here.
  const services = {
    player: { ...Object.fromEntries(['playStop', 'playPause', 'playNop', 'seekTo', 'setQuality', 'setTimer', 'scheduleAlarm', 'cancelAlarm', 'getState'].map((n) => [n, () => undefined])), subscribe: () => () => undefined },
    discovery: { update: () => undefined, refreshOlderThan: () => undefined },
    ads: { showAd: () => undefined },
    // A connection that never reports: the channel pages keep the standard quality.
    network: { current: () => new Promise(() => undefined), subscribe: () => () => undefined },
  };
  // The channel list's code arrives on first use; loaded now, it is at hand when asked for.
  await modules.load('/src/features/channels/list/StationsScreen.tsx');
  const { clock, advance } = await installFakeClock(modules, act, Date.UTC(2024, 2, 10, 12, 0, 0));
  const waiting = () => clock.pendingDelays().length + clock.intervalCount;

  /**
   * @param {{ timerEndTime?: number }} player
   */
  async function headerCommits(player) {
    const store = makeStore({ player: { state: config.PLAYER_STATE_PLAYING, id: 101, volume: -1, ...player } });
    let commits = 0;
    const root = createRoot(document.createElement('div'));
    act(() => root.render(h(Provider, { store }, h(AppContext.Provider, { value: services }, h(Profiler, { id: 'header', onRender: () => void (commits += 1) }, h(HeaderRightButtons))))));
    commits = 0;
    advance(180_000);
    act(() => root.unmount());
    return commits;
  }

  const running = await headerCommits({ timerEndTime: clock.now() + 10 * 60_000 + 30_000 });
  console.log(`sleep timer running: ${running} header commits in 3 minutes`);
  figure({ name: 'header commits, 3 min of a sleep timer', value: running, unit: 'commits', goal: 'about 3' });
  const idle = await headerCommits({});
  console.log(`nothing running: ${idle} header commits in 3 minutes`);
  figure({ name: 'header commits, 3 min, nothing running', value: idle, unit: 'commits', goal: '0' });

  // The navigator on a paused channel: its page, then the channel list with the channel marked, then left alone,
  // with a content client that counts the titles asked for.
  const { Task } = await modules.load('/src/lib/task.ts');
  let asked = 0;
  const client = {
    loadTrackTitle: () => (asked++, Task.resolve('Artist - Title')),
    loadPlaylist: () => Task.start(() => new Promise(() => undefined)),
  };
  const stations = [101, 102, 103, 104].map((id) => ({
    id, name: `Channel ${id}`, status: 0, streamUrl: `http://h/${id}`, trackInfoUrl: `http://h/track/${id}`, trackInfo: 'Artist - Title',
  }));
  const store = makeStore({ stations, discovery: { mainStationId: 101 }, player: { state: config.PLAYER_STATE_PAUSED, id: 101, volume: -1 } });
  const backKey = { subscribe: () => () => undefined, setDepth: () => undefined };
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(h(AppContext.Provider, { value: { ...services, client } }, h(Provider, { store }, h(RootNavigator, { backKey, autoplay: false })))));
  act(() => void store.dispatch(navigate('StationsTab')));
  // Only the list names the channels away from the one shown.
  const listShown = () => host.textContent.includes('Channel 103');
  for (let i = 0; i < 100 && !listShown(); i++) {
    await act(() => new Promise((done) => wallClockWait(done, 20)));
  }
  if (!listShown()) throw new Error('the channel list did not show');
  /** Titles asked for in a minute from now. */
  const perMinute = () => {
    const before = asked;
    advance(60_000);
    return asked - before;
  };
  const onList = perMinute();
  console.log(`channel list of ${stations.length} shown, nothing playing: ${onList} title requests a minute`);
  figure({ name: `title requests a minute, channel list of ${stations.length} shown (components)`, value: onList, unit: 'requests', goal: `${stations.length * 4}` });
  act(() => void store.dispatch(navigate('StationTab')));
  advance(5_000);
  const onPage = perMinute();
  console.log(`channel page shown, paused: ${onPage} title requests a minute`);
  figure({ name: 'title requests a minute, channel page shown, paused (components)', value: onPage, unit: 'requests', goal: '4' });
  const setVisibility = (/** @type {string} */ state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    act(() => void document.dispatchEvent(new window.Event('visibilitychange')));
  };
  setVisibility('hidden');
  const hidden = perMinute();
  console.log(`hidden on a paused channel: ${waiting()} timers waiting after a minute, ${hidden} title requests`);
  figure({ name: 'timers waiting, hidden on a paused channel (components)', value: waiting(), unit: 'timers', goal: '0' });
  figure({ name: 'title requests a minute, hidden (components)', value: hidden, unit: 'requests', goal: '0' });
  setVisibility('visible');
  act(() => root.unmount());
} finally {
  await modules.close();
}
