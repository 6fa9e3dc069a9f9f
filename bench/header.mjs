// React commits of the header buttons over 3 minutes of a running sleep
// timer (one a minute is the goal) and with nothing running (none), and the
// timers left running while the app sits idle on a paused channel (none):
// the real components, in jsdom, on a virtual clock.
import { JSDOM } from 'jsdom';
import { appModules } from './modules.mjs';
import { figure } from './figures.mjs';
import { installVirtualClock } from './virtualClock.mjs';

process.env.NODE_ENV = 'development'; // commits are counted by React's Profiler

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', { pretendToBeVisual: true, url: 'http://localhost/' });
for (const key of Object.getOwnPropertyNames(dom.window)) {
  if (!(key in globalThis)) Object.defineProperty(globalThis, key, { configurable: true, get: () => dom.window[key] });
}
globalThis.IS_REACT_ACT_ENVIRONMENT = false;

/** Lets React render and run its effects, which it schedules on the next turns of the event loop. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
};
const modules = await appModules();
let clock;
try {
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { Provider } = await import('react-redux');
  const { makeStore } = await modules.load('/src/core/store.ts');
  const { config } = await modules.load('/src/core/config.ts');
  const { HeaderRightButtons } = await modules.load('/src/shell/header/HeaderRightButtons.tsx');
  const { RootNavigator } = await modules.load('/src/shell/navigation/RootNavigator.tsx');
  const { navigate } = await modules.load('/src/shell/navigation/actions.ts');
  // Loaded before the clock is turned: the channel list's code arrives on first use.
  await modules.load('/src/player/stations/StationsScreen.tsx');
  clock = installVirtualClock();
  const h = React.createElement;

  async function show(element) {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    root.render(element);
    await clock.advance(0, settle);
    return () => root.unmount();
  }

  async function headerCommits(label, player) {
    const store = makeStore({ player: { state: config.PLAYER_STATE_PLAYING, id: 101, volume: -1, ...player } });
    let commits = 0;
    const close = await show(h(Provider, { store }, h(React.Profiler, { id: 'header', onRender: () => void commits++ }, h(HeaderRightButtons))));
    const first = commits;
    await clock.advance(180_000, settle);
    close();
    console.log(`${label}: ${commits - first} commits in 3 minutes`);
    return commits - first;
  }

  const running = await headerCommits('sleep timer running', { timerEndTime: Date.now() + 10 * 60_000 + 30_000 });
  figure({ name: 'header commits, 3 min of a sleep timer', value: running, unit: 'commits', goal: 'about 3' });
  const idle = await headerCommits('nothing running', {});
  figure({ name: 'header commits, 3 min, nothing running', value: idle, unit: 'commits', goal: '0' });

  // The whole navigator on a paused channel: the channel page, then the channel list, then left alone.
  const stations = [101, 102, 103, 104].map((id) => ({ id, name: `Channel ${id}`, status: 0, streamUrl: `http://h/${id}`, trackInfo: 'Artist - Title' }));
  const store = makeStore({ stations, discovery: { mainStationId: 101 }, player: { state: config.PLAYER_STATE_PAUSED, id: 101, volume: -1 } });
  const backKey = { subscribe: () => () => undefined, setDepth: () => undefined };
  const close = await show(h(Provider, { store }, h(RootNavigator, { backKey, autoplay: false })));
  store.dispatch(navigate('StationsTab'));
  for (let i = 0; i < 100 && !document.body.textContent.includes('Artist - Title'); i++) await clock.wallDelay(20);
  if (!document.body.textContent.includes('Artist - Title')) throw new Error('the channel list did not show');
  await clock.advance(5_000, settle);
  store.dispatch(navigate('StationTab'));
  await clock.advance(5_000, settle);
  const before = clock.stats.fired;
  await clock.advance(60_000, settle);
  console.log(`idle on a paused channel: ${clock.pending} timers pending, ${clock.stats.fired - before} fired in a minute`);
  figure({ name: 'timers waiting, idle on a paused channel (components)', value: clock.pending, unit: 'timers', goal: '0' });
  close();
} finally {
  clock?.uninstall();
  await modules.close();
}
