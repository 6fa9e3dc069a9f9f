/*
 * Renders the notice bar beside the error view over a real store, content client and reachability,
 * and checks which sentence the listener gets. Only the edges are the test's own: fetch, the
 * clock, the device's connectivity hint and the update source. Each test takes the levers that
 * setup returns, changes an answer or a signal, lets timers and promises run through settle, and
 * then reads the bar's text. The faked timers have to be in place before setup renders, because
 * the notices ask again through setTimeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppServices } from '@/platform/services/appContext';
import { createContentClient } from '@/platform/content/client';
import { createReachability } from '@/platform/content/reachability';
import { makeStore } from '../store/store';
import { discoveryRequests } from '../discovery/refresh';
import { navigate } from '@/lib/router/actions';
import { inTimeZone } from '@/testing/timeZone';
import type { AppUpdate } from '@/platform/page/appUpdate';
import type { Connectivity } from '@/platform/network/connectivity';
import { ErrorView } from '@/ui/ErrorView';
import { Notices } from './Notices';

/**
 * A bare source of change events that carries no value: a handler has to read the new state for
 * itself. Running the handlers inside act lets React finish rendering before the next expectation.
 */
function signal() {
  const handlers = new Set<() => void>();
  return {
    // The comma expression adds the handler and then yields its unsubscribe function; void drops
    // the boolean that delete returns.
    subscribe: (h: () => void) => (handlers.add(h), () => void handlers.delete(h)),
    changed: () => act(() => handlers.forEach((h) => h())),
  };
}

/**
 * Months count from 0, so this is 4 January 2027, 09:30 UTC. A copy saved at 08:05 the same day
 * therefore reads as "Today 08:05".
 */
const NOW = Date.UTC(2027, 0, 4, 9, 30);
const discoveryDoc = {
  stations: [{ id: 1, playUrl: 'http://s/live/1', name: 'One', status: 8192, track: { Name: 'Song' } }],
  contacts: [{ type: 'phone', text: '1', link: 'tel:1' }],
};

/** The notices over a real store, client and reachability; the service's answers are the test's. */
function setup() {
  // The flags and the answer are read through closures at the time of each call. Changing a flag
  // alone tells nobody: the matching signal has to fire afterwards.
  let deviceOnline = true;
  let ready = false;
  let answer: () => Promise<Response> = async () => new Response(JSON.stringify(discoveryDoc));
  const net = signal();
  const hint: Connectivity = { isOnline: () => deviceOnline, subscribe: net.subscribe };
  const reachability = createReachability(hint);
  const store = makeStore({});
  // Looks up answer on each call instead of holding the first function, so serve can change the
  // outcome between requests without building a new client.
  const fetch = vi.fn(() => answer());
  const client = createContentClient({ fetch, now: () => NOW, discoveryUrl: 'http://s/discovery', query: 'appKey=k', heard: reachability.heard });
  const discovery = discoveryRequests((thunk) => thunk(store.dispatch, store.getState), client.loadDiscovery, () => NOW);
  const upd = signal();
  const update: AppUpdate = { isReady: () => ready, subscribe: upd.subscribe, apply: vi.fn() };
  render(
    <Provider store={store}>
      <AppContext.Provider value={{ client, discovery, reachability } as unknown as AppServices}>
        <Notices update={update} now={() => NOW} />
        <ErrorView />
      </AppContext.Provider>
    </Provider>,
  );
  return {
    update, fetch, client, discovery, reachability, store,
    // Applies from the next request on; one already under way keeps the promise it was given.
    serve: (next: () => Promise<Response>) => (answer = next),
    // The flag is set before the signal fires, since subscribers read isOnline while they are
    // being notified.
    device: (online: boolean) => ((deviceOnline = online), net.changed()),
    newVersion: () => ((ready = true), upd.changed()),
    // The bar's alerts, not the error view's.
    notice: () => screen.queryAllByRole('alert').map((e) => e.textContent).filter((text) => !ERROR_VIEW.includes(text ?? '')),
  };
}

/**
 * Moves the clock by nothing, so a delayed probe can't fire here, yet pending promise steps get to
 * run and React applies their updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const noAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * Unlike noAnswer, which rejects as fetch does without a connection, this resolves: the server did
 * answer, only with an error code. A new Response is built per request because a body can be read
 * only once.
 */
const status = (code: number) => async () => new Response('{}', { status: code });
/**
 * Compared by whole text in notice(), so these must match the error view's sentences exactly, or
 * its alert would be counted as one of the bar's.
 */
const ERROR_VIEW = ['Loading error, please try again...', 'You are offline. Connect to the internet and try again.'];
const OFFLINE = 'You are offline: these are the channels saved on this device.';
const STATION = 'The station cannot be reached right now: these are the channels saved on this device.';

// The saved time is shown as local time, so the zone is fixed to keep 08:05 the same on every
// machine.
inTimeZone('UTC');

describe('Notices', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('says "offline" when a request gets no answer though the device says online, and goes at the first answer', async () => {
    const f = setup();
    f.serve(noAnswer);
    f.discovery.update();
    await settle();
    expect(f.notice()).toEqual([OFFLINE]);
    expect(screen.getByText('You are offline. Connect to the internet and try again.')).toBeTruthy();
    // The app asks again by itself, sooner at first: the first try fails, the second is answered.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // One request came from update() and one from the first probe, which fell due within these 3
    // seconds.
    expect(f.fetch).toHaveBeenCalledTimes(2);
    f.serve(async () => new Response(JSON.stringify(discoveryDoc)));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(f.fetch).toHaveBeenCalledTimes(3);
    expect(f.notice()).toEqual([]);
    // Once answered, the notice is gone and the probe's timer is cleared with it, so two further
    // minutes leave the count at 3.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(f.fetch).toHaveBeenCalledTimes(3);
  });

  it('an error status is the station\'s fault, in its own words; a time-out is no answer', async () => {
    const f = setup();
    f.serve(status(503));
    f.discovery.update();
    await settle();
    expect(f.notice()).toEqual([STATION]);
    // This promise never settles, so only a time-out can end the request. The 3000 ms below let
    // the next probe start, and the 20,000 ms let it run out.
    f.serve(() => new Promise<Response>(() => undefined));
    await act(() => vi.advanceTimersByTimeAsync(3000 + 20_000));
    expect(f.notice()).toEqual([OFFLINE]);
  });

  it('asks at once when the device says its network is back, and trusts the answer, not the device', async () => {
    const f = setup();
    f.serve(noAnswer);
    // The device's word alone is enough to show the notice: no request has been made yet.
    f.device(false);
    expect(f.notice()).toEqual([OFFLINE]);
    f.discovery.update();
    await settle();
    f.device(true);
    await settle();
    // settle doesn't advance the clock, so the second request can only come from the device's
    // signal, not from the delayed probe.
    expect(f.fetch).toHaveBeenCalledTimes(2);
    expect(f.notice()).toEqual([OFFLINE]);
    f.serve(async () => new Response(JSON.stringify(discoveryDoc)));
    f.device(true);
    await settle();
    expect(f.notice()).toEqual([]);
  });

  it('speaks of the channels where the channels are shown, and of what is shown elsewhere', async () => {
    const f = setup();
    f.serve(noAnswer);
    f.discovery.update();
    await settle();
    expect(f.notice()).toEqual([OFFLINE]);
    // Reachability stays as it was; only the current route changes, and with it the wording.
    act(() => void f.store.dispatch(navigate('Podcasts')));
    expect(f.notice()).toEqual(['You are offline: what you see was saved on this device.']);
  });

  it.each([
    ['network', 'You are offline: this is the copy saved on this device (Today 08:05).'],
    ['service', 'The station cannot be reached right now: this is the copy saved on this device (Today 08:05).'],
  ] as const)('says when a copy kept for want of the %s was saved', (because, text) => {
    const f = setup();
    // Told to the reachability directly, so no request is needed to produce a kept copy. The act
    // wrapper is there because the notices are subscribed to it.
    act(() => f.reachability.heard({ kind: 'kept', because, savedAt: Date.UTC(2027, 0, 4, 8, 5) }));
    expect(f.notice()).toEqual([text]);
  });

  it('offers a new version and reloads to it only on a press', async () => {
    const f = setup();
    f.newVersion();
    // The offer's code loads with the first new version.
    await act(() => import('./UpdateOffer'));
    await settle();
    expect(screen.getByText('A new version of the app is ready.')).toBeTruthy();
    expect(f.update.apply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // No carry-on is provided in this tree, so apply follows the press directly and nothing has to
    // be awaited.
    expect(f.update.apply).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorView', () => {
  it.each([
    ['online', true, 'Loading error, please try again...'],
    ['offline', false, 'You are offline. Connect to the internet and try again.'],
  ])('%s says %j', (_, online, text) => {
    // Mocked before the render, because the view stands here without any provider and its first
    // text already depends on the browser's flag.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    render(<ErrorView />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
