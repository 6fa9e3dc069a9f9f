/*
 * Drives the pager the way a screen and its user would: it sends keys, mouse drags and clicks,
 * then checks which pages exist and which indexes were reported. The clock is faked for each test,
 * so neighbours appear and swipes come to rest only when a test advances the time. `show` plays
 * the screen that owns the index, while `built` and `mounted` record the work done on pages and
 * are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLayout } from '@/testing/layout';
import { PagerView } from './PagerView';
import type { PagerProps } from './pager.types';

/**
 * A quarter of this, 100 px, is how far a slow drag must go to turn the page.
 */
const WIDTH = 400;
beforeAll(() => fakeLayout(WIDTH, 700));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const built = vi.fn();
const mounted = vi.fn();
/**
 * The first index stays in state, so the effect runs once per instance. A page kept under its key
 * but handed another index therefore does not count as mounted again, though it does count as
 * built.
 */
function Page({ i }: { i: number }) {
  // The index it was mounted with.
  const [first] = useState(i);
  useEffect(() => mounted(first), [first]);
  return <Text>{`page ${i}`}</Text>;
}
/**
 * Kept at module level so that its identity never changes: the pager's memo of pages depends on
 * it, and a new function at each draw would build the pages again.
 */
const renderPage = (i: number, key: string) => {
  built(i, key);
  return <Page key={key} i={i} />;
};

/** A screen that answers a swipe by wrapping the index into `wrap` pages, as the channel swiper does. */
function show(props: Partial<PagerProps> & { wrap?: number } = {}) {
  const { wrap, index: start = 0, ...rest } = props;
  const reported: number[] = [];
  let index = start;
  // Rerendering inside the callback is the screen's answer to a swipe. With wrap 4, a report of -1
  // becomes ((-1 % 4) + 4) % 4 = 3. The remaining props are spread last, so an onIndexChanged
  // passed to `show` would replace the one that records.
  const draw = () => (
    <PagerView index={index} renderPage={renderPage} onIndexChanged={(i) => { reported.push(i); index = wrap ? ((i % wrap) + wrap) % wrap : i; utils.rerender(draw()); }} {...rest} />
  );
  const utils = render(draw());
  act(() => void vi.advanceTimersByTime(20)); // the first measurement, and the frame that brings the neighbours
  return { reported, ...utils };
}

const shownPages = () => screen.queryAllByText(/^page /).map((el) => el.textContent);
/**
 * Longer than the 220 ms the strip takes to settle, which leaves room for the frame that reports
 * the index.
 */
const settle = () => act(() => void vi.advanceTimersByTime(400));
const pager = () => document.querySelector('[tabindex="0"]') as HTMLElement;
/** A mouse drag through these x positions, a frame apart (the gesture reads the time between moves). */
function drag(xs: number[], el: HTMLElement = pager()) {
  const at = (x: number) => ({ clientX: x, clientY: 100, buttons: 1 });
  fireEvent.mouseDown(el, at(xs[0]!));
  for (const x of xs.slice(1)) {
    act(() => void vi.advanceTimersByTime(16));
    fireEvent.mouseMove(el, at(x));
  }
  act(() => void vi.advanceTimersByTime(16));
  fireEvent.mouseUp(el, { ...at(xs.at(-1)!), buttons: 0 });
}
/**
 * Settles after the key, since the pager ignores a step while the strip is still moving.
 */
const key = (k: string) => {
  fireEvent.keyDown(pager(), { key: k });
  settle();
};

beforeEach(() => {
  built.mockClear();
  mounted.mockClear();
});

describe('pager', () => {
  it('builds the shown page and one on each side', () => {
    show();
    expect(shownPages().sort()).toEqual(['page -1', 'page 0', 'page 1']);
  });

  it('draws the shown page alone in its first render, at the window\'s width, and its neighbours a frame later', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: WIDTH, height: 700, scale: 1, fontScale: 1 });
    render(<PagerView index={0} renderPage={renderPage} />);
    // Checked before any frame has run, because the neighbours wait for an animation frame.
    expect(built.mock.calls.map(([i]) => i)).toEqual([0]);
    expect(screen.getByText('page 0').parentElement!.style.width).toBe(`${WIDTH}px`);
    act(() => void vi.advanceTimersByTime(20));
    expect(shownPages().sort()).toEqual(['page -1', 'page 0', 'page 1']);
    // The shown page stays as it was drawn.
    expect(mounted.mock.calls).toEqual([[0], [-1], [1]]);
    vi.mocked(Dimensions.get).mockRestore();
  });

  it('places its pages at its own width once the browser reports it, with no measuring task of its own', () => {
    // A window width unlike the laid-out one shows which of the two the pages end up with.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 999, height: 700, scale: 1, fontScale: 1 });
    render(<PagerView index={0} renderPage={renderPage} />);
    vi.mocked(Dimensions.get).mockRestore();
    act(() => void vi.advanceTimersByTime(20));
    const next = screen.getByText('page 1').parentElement!;
    expect(next.style.left).toBe(`${WIDTH}px`);
    expect(next.style.width).toBe(`${WIDTH}px`);
  });

  it('steps with the arrow keys and reports the new index', () => {
    const { reported } = show();
    key('ArrowLeft');
    key('ArrowLeft');
    key('ArrowRight');
    expect(reported).toEqual([-1, -2, -1]);
    expect(shownPages().sort()).toEqual(['page -1', 'page -2', 'page 0']);
    // The page that had the focus may be dropped; the pager keeps it.
    expect(document.activeElement).toBe(pager());
  });

  it('keeps the page it wrapped to, without building it again', () => {
    const { reported } = show({ index: 0, wrap: 4 });
    mounted.mockClear();
    key('ArrowLeft');
    expect(reported).toEqual([-1]);
    // The screen answered with 3: the page shown since the swipe stays, only the new edge page is made.
    expect(mounted.mock.calls).toEqual([[2]]);
    // The base becomes -1 - 3 = -4, so position 0, which held page 0, now reads as 0 + 4 = page 4
    // under its old key.
    expect(shownPages().sort()).toEqual(['page 2', 'page 3', 'page 4']);
  });

  it('follows a mouse drag without building its pages again, and settles on the next page', () => {
    const { reported } = show();
    built.mockClear();
    // Ends more than 100 px to the left of where the pager takes over, so the next page is due.
    drag([300, 250, 180, 120]);
    expect(built).not.toHaveBeenCalled();
    settle();
    expect(reported).toEqual([1]);
  });

  it('springs back from a short drag', () => {
    const { reported } = show();
    // The pager takes the gesture at the second position and PanResponder counts dx afresh from
    // there: 10 px, short of both the quarter width and the 16 px a fling needs.
    drag([300, 280, 270]);
    settle();
    expect(reported).toEqual([]);
  });

  it('does not press a button that a drag began and ended on, but a tap does', () => {
    const pressed = vi.fn();
    render(<PagerView index={0} renderPage={(i, k) => <Pressable key={k} accessibilityRole="button" accessibilityLabel={`play ${i}`} onPress={() => pressed(i)} />} />);
    act(() => void vi.advanceTimersByTime(10));
    const button = screen.getByRole('button', { name: 'play 0' });
    drag([300, 250, 180, 120], button);
    // fireEvent makes no click out of a press and release, so the test sends the one a browser
    // would. It lies 180 px from the press, beyond the slop of 10, and is swallowed before the
    // button hears it.
    fireEvent.click(button, { clientX: 120, clientY: 100, detail: 1 });
    settle();
    expect(pressed).not.toHaveBeenCalled();
    fireEvent.mouseDown(button, { clientX: 200, clientY: 100, buttons: 1 });
    fireEvent.mouseUp(button, { clientX: 201, clientY: 100 });
    // One pixel of travel stays within the slop, so this click reaches the button.
    fireEvent.click(button, { clientX: 201, clientY: 100, detail: 1 });
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // Switching off leaves the neighbours built, because `enabled` limits the steps and not the
  // window of pages; a count of 1 has no neighbours to build.
  it.each<[string, Partial<PagerProps>, string[]]>([
    ['switched off', { enabled: false }, ['page -1', 'page 0', 'page 1']],
    ['a single page', { count: 1 }, ['page 0']],
  ])('does not move when %s', (_, props, pages) => {
    const { reported } = show(props);
    key('ArrowRight');
    key('ArrowLeft');
    expect(reported).toEqual([]);
    expect(shownPages().sort()).toEqual(pages);
  });

  it('builds no page for a count of 0', () => {
    // The shown index is still 0 here, so it is the empty page window that keeps renderPage from
    // being called.
    render(<PagerView index={0} count={0} renderPage={renderPage} />);
    expect(shownPages()).toEqual([]);
  });

  it('leaves the arrows to a text field inside a page', () => {
    const onIndexChanged = vi.fn();
    render(<PagerView index={0} renderPage={(i, k) => <input key={k} aria-label={`field ${i}`} />} onIndexChanged={onIndexChanged} />);
    act(() => void vi.advanceTimersByTime(10));
    // The event bubbles up to the pager's own listener, which has to tell from the target that the
    // field keeps its arrows.
    fireEvent.keyDown(screen.getByLabelText('field 0'), { key: 'ArrowRight' });
    settle();
    expect(onIndexChanged).not.toHaveBeenCalled();
  });
});
