/*
 * Renders the root over an app built by `createApp`, with fakes for storage, network, player,
 * volume, foreground and tracker, and checks what the screen shows and which calls go out. `setup`
 * returns the app with handles that drive those fakes. A test picks whether the restore comes
 * before or after the render, as both orders must work, and uses `settle` to let pending answers
 * reach the screen. The clock is fixed before each test, so the age of a saved document is exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, type App } from '../app';
import { encodeSaved } from '../persistence/stored';
import { memoryStorage } from '@/testing/memoryStorage';
import type { PlayerControl, PlayerEventHandler } from '@/platform/player/playerControl.types';
import { AppRoot } from './AppRoot';

const NOW = 1_700_000_000_000;
const discoveryDoc = { stations: [{ id: 1, name: 'One' }], contacts: [] };
/**
 * Builds a new Response at each call, because a body can be read only once and a test may make
 * several requests.
 */
const json = (body: unknown) => new Response(JSON.stringify(body));

/**
 * `emit` reaches the handlers subscribed at that moment, so an event sent before the app
 * subscribes is lost, as is one sent after it unsubscribes.
 */
function fakePlayer() {
  const handlers: PlayerEventHandler[] = [];
  // `satisfies` checks the shape yet keeps the mock types, so tests can still ask each method for
  // its calls.
  const player = {
    playStop: vi.fn(), playPause: vi.fn(), playNop: vi.fn(), seekTo: vi.fn(), setSpeed: vi.fn(), setQuality: vi.fn(), setTimer: vi.fn(), setTimerAtEpisodeEnd: vi.fn(), toggleMute: vi.fn(), setChapters: vi.fn(),
    scheduleAlarm: vi.fn(), cancelAlarm: vi.fn(), getState: vi.fn(),
    subscribe: vi.fn((h: PlayerEventHandler) => {
      handlers.push(h);
      return () => void handlers.splice(handlers.indexOf(h), 1);
    }),
  } satisfies PlayerControl;
  return { player, emit: (event: string, payload?: Record<string, unknown>) => handlers.forEach((h) => h({ event, payload })) };
}

interface Setup {
  /**
   * Texts by storage key, as they would lie in storage; the app reads `root`.
   */
  saved?: Record<string, string>;
  /**
   * The read itself fails, unlike a text that is damaged: `restore` then reports the failure and
   * returns without making the plan writable.
   */
  unreadable?: boolean;
  answer?: () => Promise<Response>;
  /** The browser's storage: the restore is done before the root opens. */
  readsAtOnce?: boolean;
}

/**
 * Neither renders nor restores, since the order of those two is what several tests are about.
 */
function setup({ saved = {}, unreadable = false, answer = async () => json(discoveryDoc), readsAtOnce = false }: Setup = {}) {
  const { storage } = memoryStorage(saved, { get: unreadable }, { readsAtOnce });
  const { player, emit } = fakePlayer();
  const volumeHandlers: ((v: number) => void)[] = [];
  const foregroundHandlers: ((s: string) => void)[] = [];
  // Calls `answer` anew for every request, so a test can change the outcome between two of them.
  const fetch = vi.fn(answer);
  const tracker = { trackScreenView: vi.fn() };
  const app: App = createApp({
    storage,
    tracker,
    player,
    volume: {
      onVolumeChange: (h) => {
        volumeHandlers.push(h);
        return () => void volumeHandlers.splice(volumeHandlers.indexOf(h), 1);
      },
    },
    foreground: {
      subscribe: (h) => {
        foregroundHandlers.push(h);
        return () => foregroundHandlers.splice(foregroundHandlers.indexOf(h), 1);
      },
    },
    fetch,
    now: () => Date.now(),
  });
  // Goes over a copy, so a handler that unsubscribes while being called does not make the loop
  // skip its neighbour.
  const toForeground = (state: string) => act(() => [...foregroundHandlers].forEach((h) => h(state)));
  return { app, player, emit, fetch, tracker, volumeHandlers, toForeground, restore: () => act(() => app.persistence.restore()) };
}

/**
 * Advancing by zero runs what is already due and lets promise chains go on, without making any
 * saved document older.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Keeps the first argument of each call, the label, and drops the values logged after it.
 */
const logs = () => vi.mocked(console.log).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // `logs` reads the calls of this spy, so it is needed for more than a quiet run.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('AppRoot states', () => {
  it('restoring shows the spinner; loading discovery too; then the navigator', async () => {
    // Set when the fake fetch runs, so it may be called only after the restore has started the
    // request.
    let answer!: (r: Response) => void;
    const ctx = setup({ answer: () => new Promise((r) => (answer = r)) });
    render(<AppRoot app={ctx.app} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await ctx.restore();
    expect(ctx.fetch).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    answer(json(discoveryDoc));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Harbour Sample Radio')).toBeTruthy();
    expect(ctx.tracker.trackScreenView).toHaveBeenCalledWith('Application');
  });

  it('a failed restore shows "Fatal error!" for the run and asks for nothing', async () => {
    const ctx = setup({ unreadable: true });
    render(<AppRoot app={ctx.app} />);
    await ctx.restore();
    expect(screen.getByRole('alert').textContent).toBe('Fatal error!');
    // Coming to the foreground loads again from the retry view, but a failed restore must stay
    // final for the run.
    ctx.toForeground('active');
    await settle();
    expect(ctx.fetch).not.toHaveBeenCalled();
    expect(ctx.player.subscribe).not.toHaveBeenCalled();
    expect(screen.getByText('Fatal error!')).toBeTruthy();
  });

  it('a failed discovery shows the error and retry; retry starts one request and shows the spinner', async () => {
    let fail = true;
    let release!: () => void;
    const ctx = setup({
      // `fail` is read at each request: the first is refused, and the one after the switch stays
      // open until `release`, which leaves time to see the spinner.
      answer: () => (fail ? Promise.reject(new TypeError('offline')) : new Promise((r) => (release = () => r(json(discoveryDoc))))),
    });
    render(<AppRoot app={ctx.app} />);
    await ctx.restore();
    await settle();
    expect(screen.getByText('Loading error, please try again...')).toBeTruthy();
    fail = false;
    // Looked up once and clicked twice, because the first click puts the spinner in the button's
    // place.
    const retry = screen.getByLabelText('Retry');
    fireEvent.click(retry);
    fireEvent.click(retry);
    // The failed first request and one retry make two, so the second click started nothing.
    expect(ctx.fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('Harbour Sample Radio')).toBeTruthy();
  });

  it('a failed start is said as an alert, with the keyboard on Retry; a second failure puts it there again', async () => {
    const ctx = setup({ answer: () => Promise.reject(new TypeError('offline')) });
    render(<AppRoot app={ctx.app} />);
    await ctx.restore();
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Loading error, please try again...');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The alert must go while the retry runs; otherwise the checks below could pass on what the
    // first failure left.
    expect(screen.queryByRole('alert')).toBeNull();
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Loading error, please try again...');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Retry' }));
  });

  it('a stored current document goes straight to ready; its refresh may fail unseen', async () => {
    // All four lists have to be in the text, even empty: if one were absent, `decodeSaved` would
    // drop `discovery` and there would be no stored document to show.
    const saved = { root: encodeSaved({ app: { status: 0 }, discovery: { version: 3, lastTime: NOW - 60_000 }, stations: [], regions: [], contacts: [], podcasts: [] }) };
    const ctx = setup({ saved, answer: () => Promise.reject(new TypeError('offline')) });
    render(<AppRoot app={ctx.app} />);
    await ctx.restore();
    await settle();
    expect(ctx.fetch).toHaveBeenCalledOnce();
    expect(screen.getByText('Harbour Sample Radio')).toBeTruthy();
    expect(ctx.app.store.getState().appState.updateDiscovery).toBeNull();
  });

  // Version 2 gets through `decodeSaved`, which asks only for an integer, so the app itself turns
  // it down. In the second row the id 'one' is not a number: the station list fails whole, and
  // `discovery` is dropped with it although its `lastTime` is now.
  it.each([
    ['a stored document of another version', { version: 2, lastTime: NOW }, []],
    ['a fresh document beside a damaged channel list', { version: 3, lastTime: NOW }, [{ id: 'one' }]],
  ])('%s must load before the navigator shows', async (_, discovery, stations) => {
    // `as never` lets the malformed station past the type check; `encodeSaved` writes it as it is.
    const saved = { root: encodeSaved({ app: { status: 0 }, discovery, stations: stations as never, regions: [], contacts: [], podcasts: [] }) };
    const ctx = setup({ saved, answer: () => Promise.reject(new TypeError('offline')) });
    render(<AppRoot app={ctx.app} />);
    await ctx.restore();
    await settle();
    expect(ctx.fetch).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('Retry')).toBeTruthy();
  });
});

describe('AppRoot after a restore done at once', () => {
  const current = { root: encodeSaved({ app: { status: 0 }, discovery: { version: 3, lastTime: NOW - 60_000 }, stations: [{ id: 1, name: 'One' }], regions: [], contacts: [], podcasts: [] }) };

  /** Whether a spinner was ever drawn while the root opened: the splash shows one. */
  function spinnerEverDrawn(open: () => void): boolean {
    // The callback can stay empty: observers report in a microtask, and `takeRecords` collects the
    // records before that.
    const seen = new MutationObserver(() => undefined);
    seen.observe(document.body, { childList: true, subtree: true });
    open();
    // A node taken out again before the opening ended is still in the records, which a look at the
    // finished page would miss.
    const added = seen.takeRecords().flatMap((r) => [...r.addedNodes]);
    seen.disconnect();
    // A subtree put in at once is recorded by its top node alone, so the spinner is looked for on
    // the node and inside it. Text nodes have no `matches`, hence the `instanceof`.
    return added.some((n) => n instanceof Element && (n.matches('[role="progressbar"]') || n.querySelector('[role="progressbar"]') !== null));
  }

  it.each([
    ['a current document: the first render is the navigator', current, false],
    ['nothing stored: the first render is the splash', {}, true],
  ])('%s', async (_, saved, splash) => {
    const ctx = setup({ saved, readsAtOnce: true });
    // Not awaited on purpose: with storage that reads at once, the restore must have dispatched
    // before this call returns, and an `await` would hide one that comes late.
    void ctx.app.persistence.restore();
    expect(spinnerEverDrawn(() => render(<AppRoot app={ctx.app} />))).toBe(splash);
    // The first evaluation still subscribes and refreshes.
    expect(ctx.player.subscribe).toHaveBeenCalledOnce();
    // Holds for both rows: a document one minute old is shown at once and still refreshed.
    expect(ctx.fetch).toHaveBeenCalledOnce();
    await settle();
    expect(screen.getByText('Harbour Sample Radio')).toBeTruthy();
  });
});

describe('AppRoot after discovery was asked for ahead', () => {
  it('the first opening counts that request as its own: one request, and its failure shows the retry', async () => {
    const ctx = setup({ readsAtOnce: true, answer: () => Promise.reject(new TypeError('offline')) });
    void ctx.app.persistence.restore();
    ctx.app.requestDiscoveryAhead();
    // Lets the early request fail before there is a root, so its outcome has to be found in the
    // state and not seen as it happens.
    await settle();
    const { unmount } = render(<AppRoot app={ctx.app} />);
    await settle();
    // Still the early request alone: the opening did not repeat it, yet shows its failure as its
    // own.
    expect(ctx.fetch).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('Retry')).toBeTruthy();
    // A later opening asks again, as every opening does.
    unmount();
    render(<AppRoot app={ctx.app} />);
    await settle();
    expect(ctx.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('AppRoot bridges and foreground', () => {
  it('a restore done before the root opens: the first evaluation subscribes, asks the state and loads', async () => {
    const ctx = setup();
    await ctx.restore();
    render(<AppRoot app={ctx.app} />);
    // Checked with no `settle` in between. The restore is over, so no later change would set these
    // calls off; the opening itself must make them.
    expect(ctx.player.subscribe).toHaveBeenCalledOnce();
    expect(ctx.player.getState).toHaveBeenCalledOnce();
    expect(ctx.fetch).toHaveBeenCalledOnce();
  });

  it('subscribes once per process, across closing and opening the root', async () => {
    const ctx = setup();
    const first = render(<AppRoot app={ctx.app} />);
    await ctx.restore();
    await settle();
    first.unmount();
    // Moves on far enough for the reopened root to ask again, which sets the repeated request
    // apart from the subscriptions that must not repeat.
    vi.setSystemTime(NOW + 31_000);
    render(<AppRoot app={ctx.app} />);
    await settle();
    expect(logs().filter((l) => l === 'PlayerControl.subscribe')).toHaveLength(1);
    expect(ctx.player.subscribe).toHaveBeenCalledOnce();
    expect(ctx.player.getState).toHaveBeenCalledOnce();
    expect(ctx.volumeHandlers).toHaveLength(1);
    // The new root's first evaluation refreshes again, subject to the freshness rule.
    expect(ctx.fetch).toHaveBeenCalledTimes(2);
  });

  it('turns player events and volume changes into state', async () => {
    const ctx = setup();
    render(<AppRoot app={ctx.app} />);
    await ctx.restore();
    act(() => ctx.emit('state', { id: 1, state: 'playing' }));
    // Throws if the app has not subscribed to the volume, so a missing bridge fails here.
    act(() => ctx.volumeHandlers[0]!(0.4));
    expect(ctx.app.store.getState().player).toMatchObject({ id: 1, state: 'playing', volume: 0.4 });
  });

  it('drops a player event that does not hold up before it reaches the store, warning only for a kind it reads', async () => {
    const ctx = setup();
    render(<AppRoot app={ctx.app} />);
    await ctx.restore();
    act(() => ctx.emit('state', { id: 1, state: 'playing' }));
    // Kept for a comparison by identity: a new state object, even one with equal contents, would
    // show that something reached the reducers.
    const before = ctx.app.store.getState();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The id is text where a number is due, so this known kind is dropped with a warning; the
    // unknown kind after it is dropped silently. That leaves exactly one warning.
    act(() => ctx.emit('state', { id: '2', state: 'loading' }));
    act(() => ctx.emit('somethingNew', { id: 2 }));
    expect(ctx.app.store.getState()).toBe(before);
    expect(warn.mock.calls).toEqual([['PlayerControl: event dropped, its payload does not hold up', 'state']]);
    warn.mockRestore();
  });

  it.each([
    ['active before the restore refreshes nothing', false, 'active', 0],
    ['background only logs', true, 'background', 0],
    ['active on the retry view loads again', true, 'active', 1],
  ])('foreground change: %s', async (_, restored, appState, extraRequests) => {
    const ctx = setup({ answer: () => Promise.reject(new TypeError('offline')) });
    render(<AppRoot app={ctx.app} />);
    if (restored) {
      await ctx.restore();
      await settle();
    }
    // The restore makes a request of its own, so only those after the foreground change count: in
    // the last row one has failed before, and one more must follow.
    const before = ctx.fetch.mock.calls.length;
    ctx.toForeground(appState);
    expect(logs()).toContainEqual('AppState');
    expect(vi.mocked(console.log).mock.calls).toContainEqual(['AppState', appState]);
    // Read without a `settle`, so a reload has to start during the foreground change itself.
    expect(ctx.fetch.mock.calls.length - before).toBe(extraRequests);
  });
});
