/*
 * Runs the image sequence against a fake clock, a fake IntersectionObserver and a page visibility
 * set by hand. Mounting the component puts its observer callback in the shared `observed` list,
 * and inView reports through that list, so a test must render before it calls inView. The tests
 * then read the image's src to learn the frame, and count the fake timers to learn whether
 * anything still runs.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageSequence } from './imageSequence';

const frames = ['a', 'b', 'c'].map((n) => ({ uri: `/${n}.png`, width: 32, height: 32 }));

/** An observer the test moves in and out of view. */
let observed: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
class FakeIntersectionObserver {
  constructor(private readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe() {
    observed.push(this.report);
  }
  /**
   * Removes by the callback's identity, so later inView calls no longer reach a component that has
   * gone.
   */
  disconnect() {
    observed = observed.filter((r) => r !== this.report);
  }
}
const inView = (v: boolean) => act(() => observed.forEach((r) => r([{ isIntersecting: v }])));
const setPageShown = (shown: boolean) => {
  // Configurable, because a second call has to redefine the same property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  observed = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // This property was defined on document itself, which unstubbing globals does not undo; a hidden
  // page would otherwise carry over into the next test.
  setPageShown(true);
});

const frame = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('image sequence on the web', () => {
  it('runs its frames in a loop at the given rate while it can be seen', () => {
    const { container } = render(<ImageSequence images={frames} framesPerSecond={10} />);
    inView(true);
    const seen = [frame(container)];
    // At 10 frames a second the interval is 1000 / 10 = 100 ms, so each tick is one frame; the
    // third gives (2 + 1) % 3 = 0, the first picture again.
    for (let i = 0; i < 3; i++) {
      tick(100);
      seen.push(frame(container));
    }
    expect(seen).toEqual(['/a.png', '/b.png', '/c.png', '/a.png']);
  });

  it.each<[string, () => void]>([
    ['before it is seen', () => undefined],
    ['out of view', () => { inView(true); inView(false); }],
    ['while the page is in the background', () => { inView(true); setPageShown(false); }],
  ])('keeps no timer %s', (_, arrange) => {
    const { container } = render(<ImageSequence images={frames} framesPerSecond={10} />);
    arrange();
    const still = frame(container);
    expect(vi.getTimerCount()).toBe(0);
    tick(1000);
    expect(frame(container)).toBe(still);
  });

  it('stands still on the first frame when switched off, and lets go of its timer when removed', () => {
    const { container, rerender, unmount } = render(<ImageSequence images={frames} framesPerSecond={10} />);
    inView(true);
    tick(100);
    rerender(<ImageSequence images={frames} framesPerSecond={10} animating={false} />);
    // The frame counter stands at 1 by now, but a sequence that is switched off shows picture 0
    // whatever the counter says.
    expect(frame(container)).toBe('/a.png');
    expect(vi.getTimerCount()).toBe(0);
    // No new inView is needed: the observer's last report still holds, so the timer starts again
    // at once.
    rerender(<ImageSequence images={frames} framesPerSecond={10} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still on the first frame while less motion is asked for, and runs once the setting goes', () => {
    const listeners: Array<() => void> = [];
    // The same object answers each query, so changing `matches` later is visible to whoever kept
    // it.
    const query = { matches: true, addEventListener: (_: string, f: () => void) => listeners.push(f), removeEventListener: () => undefined };
    vi.stubGlobal('matchMedia', () => query);
    const { container } = render(<ImageSequence images={frames} framesPerSecond={10} />);
    inView(true);
    tick(300);
    expect(frame(container)).toBe('/a.png');
    expect(vi.getTimerCount()).toBe(0);
    query.matches = false;
    act(() => listeners.forEach((f) => f()));
    // The counter did not move during the 300 ms of standing still, so one interval leads from 0
    // to 1.
    tick(100);
    expect(frame(container)).toBe('/b.png');
  });
});
