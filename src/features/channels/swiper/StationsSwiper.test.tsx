/*
 * Renders the root navigator over a store and checks that the page in front, the header title and
 * the route parameters agree as the swiper opens, is swiped or is reset. Layout and time are
 * faked, so a test must let the timers run before it reads the pages; `show` and `press` do this
 * themselves. Pages are found by their test id, and a built neighbour is told from the page in
 * front by `aria-hidden`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import type { Station } from '@/lib/content/records';
import { navigate, reset } from '@/lib/router/actions';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { leafParams } from '@/lib/router/testing/treeOutline';
import { fakeLayout } from '@/testing/layout';
import { fakePlayer, withPlayer } from '@/testing/fakePlayer';

// The player page is drawn by its own feature; here a page only names its channel.
vi.mock('../../player/page/StationPlayer', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports.
  const { Text } = await import('react-native');
  return { StationPlayer: ({ id, name }: { id: number; name: string }) => <Text testID={`page ${id}`}>{name}</Text> };
});

// The test DOM computes no layout, so the pager gets its size from here.
beforeAll(() => fakeLayout(400, 700));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const A: Station = { id: 1, name: 'A' };
const B: Station = { id: 2, name: 'B' };
const C: Station = { id: 3, name: 'C' };
const noBackKey = { subscribe: () => () => undefined, setDepth: () => undefined };

/**
 * `stationId` is the start property, which goes before the last and the main channel; `autoplay`
 * is off, so opening a page starts nothing.
 */
function show(preloaded: Partial<RootState>, stationId?: number) {
  const store = makeStore(preloaded);
  render(
    <Provider store={store}>
      <RootNavigator backKey={noBackKey} autoplay={false} stationId={stationId} />
    </Provider>,
    { wrapper: withPlayer(fakePlayer()) },
  );
  act(() => void vi.advanceTimersByTime(20)); // the pager's first measurement, and the frame that brings its neighbours
  const send = (a: Action) => act(() => void store.dispatch(a));
  return { store, send };
}

/**
 * Looks at the ancestors too, as the attribute may sit on a wrapper round the page.
 */
const hiddenFromReaders = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
/** Names of the channels whose pages exist, left to right. */
const builtPages = () =>
  screen.queryAllByTestId(/^page /)
    .sort((x, y) => Number.parseFloat(x.parentElement!.style.left || '0') - Number.parseFloat(y.parentElement!.style.left || '0'))
    .map((el) => el.textContent);
const shownPage = () => screen.queryAllByTestId(/^page /).filter((el) => !hiddenFromReaders(el)).map((el) => el.textContent);
const header = () => screen.getAllByRole('heading')[0]!.textContent;
const press = (key: 'ArrowLeft' | 'ArrowRight') => {
  // Keys go to the focusable element round the pages, not to a page; the 400 ms then let the move
  // end before the pages are read.
  const pager = screen.getAllByTestId(/^page /)[0]!.closest('[tabindex="0"]')!;
  fireEvent.keyDown(pager, { key });
  act(() => void vi.advanceTimersByTime(400));
};

describe('channel swiper', () => {
  // From A at position 0, left goes to -1, which wraps to 2, channel C. Two steps right then pass
  // A and end on B.
  it('runs round the channels both ways, with the channel in the header', () => {
    const { store } = show({ stations: [A, B, C], app: { status: 0, lastStationId: 1 } });
    expect(shownPage()).toEqual(['A']);
    // One page is built on each side, so the first channel already has the last one to its left.
    expect(builtPages()).toEqual(['C', 'A', 'B']);
    expect(header()).toBe('A');
    press('ArrowLeft');
    expect(shownPage()).toEqual(['C']);
    expect(header()).toBe('C');
    // The swipe is written to the route, where the header takes its title from.
    expect(leafParams(store.getState().navigation!)).toEqual({ id: 3, title: 'C' });
    expect(builtPages()).toEqual(['B', 'C', 'A']);
    press('ArrowRight');
    press('ArrowRight');
    expect(shownPage()).toEqual(['B']);
    expect(header()).toBe('B');
  });

  // With a single channel the pager is disabled and bounded to one page; an endless ring would put
  // A beside itself.
  it('builds one page and does not swipe with one channel', () => {
    show({ stations: [A], app: { status: 0, lastStationId: 1 } });
    expect(builtPages()).toEqual(['A']);
    press('ArrowRight');
    expect(shownPage()).toEqual(['A']);
  });

  // The last two columns are the page and the header title. They differ only in the last row: id 9
  // is not found, so the pager falls back to position 0, while no channel is written to the route
  // and the header keeps the app name.
  it.each<[string, Partial<RootState>, number | undefined, string, string]>([
    ['the last channel', { app: { status: 0, lastStationId: 2 }, discovery: { mainStationId: 3 } }, undefined, 'B', 'B'],
    ['the main channel when there is no last one', { discovery: { mainStationId: 3 } }, undefined, 'C', 'C'],
    ['the start property over both', { app: { status: 0, lastStationId: 2 }, discovery: { mainStationId: 3 } }, 3, 'C', 'C'],
    ['the first channel under the app name for a last channel no longer listed', { app: { status: 0, lastStationId: 9 } }, undefined, 'A', 'Harbour Sample Radio'],
  ])('opens on %s', (_, preloaded, stationId, page, title) => {
    show({ stations: [A, B, C], ...preloaded }, stationId);
    expect(shownPage()).toEqual([page]);
    expect(header()).toBe(title);
  });

  // The route does name a channel, 42, so the start channel is not consulted: the failed lookup
  // gives position 0.
  it('shows the first channel for a route channel that is not listed', () => {
    const { send } = show({ stations: [A, B, C] });
    send(reset(0, [navigate('StationsSwiper', { id: 42, title: 'Gone' })]));
    expect(shownPage()).toEqual(['A']);
  });

  // Here the move comes from the route and not from a swipe: the new parameters change the pager's
  // index.
  it('moves to the channel a reset names', () => {
    const { send } = show({ stations: [A, B, C], app: { status: 0, lastStationId: 1 } });
    send(reset(0, [navigate('StationsSwiper', { id: 3, title: 'C' })]));
    expect(shownPage()).toEqual(['C']);
    expect(header()).toBe('C');
  });

  // The empty list is answered before any pager is drawn.
  it('says so when there are no channels', () => {
    show({ stations: [] });
    expect(screen.getByText('Loading error, please try again...')).toBeTruthy();
    expect(screen.queryAllByTestId(/^page /)).toHaveLength(0);
  });
});
