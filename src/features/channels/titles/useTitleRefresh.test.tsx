/*
 * Mounts the hook in a bare component under a real store and faked services, then moves a faked
 * clock to see what it asks for and when. A test steers it through the stored station, the
 * player's state and foreground events fired by hand. Asks land in the mocked client or discovery,
 * and a title that comes back is read from the store. The clock must be faked before the mount,
 * and a wait must come before a check, so that the loaded runner can act.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import type { Station } from '@/lib/content/records';
import { initialNavState } from '@/app/navigation/appRouter';
import { Task } from '@/lib/task';
import { AppContext, type AppServices } from '@/platform/services/appContext';
import type { ContentClient } from '@/platform/content/client';
import { useTitleRefresh } from './useTitleRefresh';
import type { PlayerPhase } from '@/lib/state/state';
import { setLastStationIdAction } from '@/lib/state/actions';

const T = Date.UTC(2026, 11, 24, 9, 0);
/**
 * Station 1 has a track address and station 4 has none, which decides whether the client or the
 * discovery gets the ask.
 */
const STATIONS: Station[] = [
  { id: 1, name: 'One', status: 0, streamType: 1, streamUrl: 'http://h/live/1', trackInfoUrl: 'http://h/t/1', trackInfo: 'At start' },
  { id: 4, name: 'Beat', status: 0, streamType: 1, streamUrl: 'http://h/live/4', trackInfo: 'Beat at start' },
];

function Refresher() {
  // No station id is given, so the channel shown comes from the store's lastStationId. foreground
  // is one module constant, which keeps the hook's effect from running again.
  useTitleRefresh(undefined, { foreground });
  return null;
}

let visibility: (state: string) => void = () => undefined;
let appState = 'active';
/**
 * Subscribing stores the hook's handler in visibility, so a test can send it a state; current is
 * read when the runner starts.
 */
const foreground = { subscribe: (h: (s: string) => void) => ((visibility = h), () => undefined), current: () => appState };

function mount(stationId: number, player: { id?: number; state?: PlayerPhase } = {}) {
  let title = 0;
  // The n-th ask answers Song n, so a title also tells which ask it came from.
  const client = { loadTrackTitle: vi.fn(() => Task.resolve(`Song ${++title}`)) };
  const discovery = { update: vi.fn(), refreshOlderThan: vi.fn() };
  const store = makeStore({
    stations: STATIONS,
    app: { status: 0, lastStationId: stationId },
    discovery: { lastTime: T, mainStationId: 1 },
    navigation: initialNavState,
    player: { state: 'stopped', id: 0, volume: -1, ...(player.id === undefined ? {} : { id: player.id }), ...(player.state ? { state: player.state } : {}) },
  });
  render(
    <AppContext.Provider value={{ client: client as unknown as ContentClient, discovery } as unknown as AppServices}>
      <Provider store={store}><Refresher /></Provider>
    </AppContext.Provider>,
  );
  const titleOf = (id: number) => store.getState().stations.find((s) => s.id === id)?.trackInfo;
  return { client, discovery, store, titleOf };
}

/**
 * Runs the due timers and the promises between them; wait(0) moves no time but still lets the
 * runner's load and first answer through.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The hook loads its asking once mounted: loaded here, it comes within the first tick.
beforeAll(() => import('./titleRunner'));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T);
  appState = 'active';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('titles on screen while nothing plays', () => {
  it('the channel page shown asks its track address at once and every 15 s, and the title follows', async () => {
    const { client, titleOf } = mount(1);
    await wait(0);
    expect(client.loadTrackTitle.mock.calls).toEqual([['http://h/t/1']]);
    expect(titleOf(1)).toBe('Song 1');
    await wait(60_000);
    // Asks at 0, 15, 30, 45 and 60 s make five.
    expect(client.loadTrackTitle).toHaveBeenCalledTimes(5);
    expect(titleOf(1)).toBe('Song 5');
  });

  it('a channel without a track address refreshes the discovery, once it is older than half a period', async () => {
    const { client, discovery } = mount(4);
    await wait(60_000);
    expect(client.loadTrackTitle).not.toHaveBeenCalled();
    // The mock leaves lastTime at T, so 0 s is too early, and 15, 30, 45 and 60 s give four calls,
    // each with half of 15,000 ms.
    expect(discovery.refreshOlderThan.mock.calls).toEqual([[7_500], [7_500], [7_500], [7_500]]);
  });

  it('a hidden page asks nothing and keeps no timer, and asks again when seen', async () => {
    // Set before the mount, because the runner takes its first visibility from current.
    appState = 'background';
    const { client } = mount(1);
    await wait(60_000);
    expect(client.loadTrackTitle).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    // The wait above has loaded the runner; an event before that would find no runner and be
    // dropped.
    act(() => visibility('active'));
    await wait(0);
    expect(client.loadTrackTitle).toHaveBeenCalledTimes(1);
    act(() => visibility('background'));
    await wait(60_000);
    expect(client.loadTrackTitle).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for the channel the store comes to show at once, also when the change comes from its own discovery ask', async () => {
    const { client, discovery, store } = mount(4);
    // The dispatch runs inside the ask itself, so the store changes to station 1 while the ask for
    // station 4 is still under way.
    discovery.refreshOlderThan.mockImplementation(() => void store.dispatch(setLastStationIdAction(1)));
    await wait(15_000);
    expect(discovery.refreshOlderThan).toHaveBeenCalledTimes(1);
    expect(client.loadTrackTitle.mock.calls).toEqual([['http://h/t/1']]);
    await wait(15_000);
    // One ask at 15 s, on the change, and one at 30 s; discovery stays at its single call, so the
    // channel left behind is no longer asked for.
    expect(client.loadTrackTitle).toHaveBeenCalledTimes(2);
    expect(discovery.refreshOlderThan).toHaveBeenCalledTimes(1);
  });

  it('leaves the channel the player polls while it plays to the player', async () => {
    const { client } = mount(1, { id: 1, state: 'playing' });
    await wait(60_000);
    expect(client.loadTrackTitle).not.toHaveBeenCalled();
  });
});
