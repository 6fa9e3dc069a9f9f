/*
 * Renders the seek bar view under a fake clock and checks its ticks, labels, seeking and
 * accessibility attributes. The bar helper mounts it with defaults, sliderAt drives the slider at
 * a given width, and wait moves clock and timers on together. Positions follow from the sample's
 * time against the faked now, so the order of waits and new samples within a test matters.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SeekInfo } from '@/lib/state/state';
import { sliderAt } from '@/testing/slider';
import { makeTimeLabel } from './timeLabel';
import { SeekBarView, type SeekBarViewProps } from './view';

const T = 1_700_000_000_000;
const timeLabel = makeTimeLabel('en');

// The view takes Date.now as its default clock when it renders, so the fake clock has to be in
// place before a bar is mounted.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T);
});
afterEach(() => vi.useRealTimers());

/**
 * Mounts an inactive, enabled bar unless told otherwise, with a spy for seeks.
 */
function bar(props: Partial<SeekBarViewProps> & { seekInfo: SeekInfo }) {
  const onSeekTo = vi.fn();
  const all: SeekBarViewProps = { active: false, disabled: false, onSeekTo, timeLabel, accessibilityLabel: 'Time slider', ...props };
  const utils = render(<SeekBarView {...all} />);
  // Children 0 and 2 of the row are the elapsed and total labels; child 1 holds the slider.
  const labels = () => [0, 2].map((i) => utils.container.firstElementChild!.children[i]!.textContent);
  // New properties are laid over those of the first render, not over those of an earlier rerender.
  return { ...utils, onSeekTo, labels, rerender: (more: Partial<SeekBarViewProps>) => utils.rerender(<SeekBarView {...all} {...more} />) };
}

/**
 * React applies the updates when act returns, so a wait spanning several ticks shows just the
 * position at its end.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ticks', () => {
  it('follows playback from one sample, re-rendering on whole seconds with one timer', () => {
    // The sample is already 500 ms old at mount: 4 300 becomes 4 800, which the label rounds to
    // 00:05, and the first tick is due 200 ms later.
    vi.setSystemTime(T + 500);
    const { labels } = bar({ seekInfo: { time: T, position: 4_300, duration: 600_000 }, active: true });
    const slider = sliderAt(300);
    expect(slider.value()).toBe(4_800);
    expect(labels()).toEqual(['00:05', '10:00']);
    expect(vi.getTimerCount()).toBe(1);
    wait(199);
    expect(slider.value()).toBe(4_800);
    wait(1);
    expect(slider.value()).toBe(5_000);
    wait(1_000);
    expect(slider.value()).toBe(6_000);
    expect(labels()[0]).toBe('00:06');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('at 1.5× moves on half as far again as the clock, two seconds of position a re-render', () => {
    const { labels } = bar({ seekInfo: { time: T, position: 4_000, duration: 600_000, rate: 1.5 }, active: true });
    const slider = sliderAt(300);
    const seen = [labels()[0]];
    // From 4 000 the next even second is 2 000 / 1.5 away, rounded up to 1 334 ms: nothing changes
    // after 1 333, and one more millisecond brings 00:06. The later ticks need only 1 333.
    for (const ms of [1_333, 1, 1_333, 1_333]) {
      wait(ms);
      seen.push(labels()[0]);
    }
    expect(seen).toEqual(['00:04', '00:04', '00:06', '00:08', '00:10']);
    expect(slider.value()).toBe(10_000);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('holds at the length past the end, still re-rendering once a second', () => {
    const { container } = bar({ seekInfo: { time: T, position: 58_000, duration: 60_000 }, active: true });
    const slider = sliderAt(300);
    wait(5_000);
    expect(slider.value()).toBe(60_000);
    expect(vi.getTimerCount()).toBe(1);
    // The tick delay is counted from the uncapped position, so the timer goes on past the end
    // while the markup stays the same.
    const before = container.innerHTML;
    wait(1_000);
    expect(container.innerHTML).toBe(before);
  });

  it.each([
    ['paused', { time: T, position: 4_300, duration: 60_000 }, false, 4_300],
    ['active, but the sample has no readable time', { time: 0, position: 4_300, duration: 60_000 }, true, 4_300],
  ])('runs no timer and shows the sample while %s', (_, seekInfo, active, want) => {
    bar({ seekInfo, active });
    // Without a moving position there is nothing to schedule; a time of 0 counted from the epoch
    // would put the thumb at the end.
    expect(vi.getTimerCount()).toBe(0);
    wait(3_000);
    expect(sliderAt(300).value()).toBe(want);
  });

  it('stops its timer when closed and when playback stops', () => {
    const { rerender, unmount } = bar({ seekInfo: { time: T, position: 0, duration: 60_000 }, active: true });
    expect(vi.getTimerCount()).toBe(1);
    // The effect's cleanup has to clear the pending timer here, and again on unmount below.
    rerender({ active: false });
    expect(vi.getTimerCount()).toBe(0);
    rerender({ active: true });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('labels', () => {
  // Half a second is added before the hour is tested: 3 599 499 stays just below it and reads
  // 59:59, while 3 599 500 reaches it and gets the longer format.
  it.each([
    ['nothing reported yet', { time: 0, position: 0, duration: 0 }, ['00:00', '00:00']],
    ['below an hour', { time: 0, position: 3_599_499, duration: 3_599_500 }, ['59:59', '01:00:00']],
  ])('%s', (_, seekInfo, want) => {
    const { labels } = bar({ seekInfo });
    expect(labels()).toEqual(want);
  });
});

describe('seeking', () => {
  // A 328-wide slider of a ten-minute episode, its track drawn from 14 to
  // 314; the thumb stands at one end, out of the way of the presses.
  const atEnd = { time: T, position: 600_000, duration: 600_000 };
  // With 300 units of track for 600 000 ms, one unit is 2 000 ms: 164 lies 150 in, so 300 000, and
  // 164.25 gives 300 500, rounded up to 301 000.
  const atStart = { time: T, position: 0, duration: 600_000 };
  it.each([
    ['a press in the middle', atEnd, 164, 300_000],
    ['a press a quarter second on', atEnd, 164.25, 301_000],
    ['a press at the start of the track', atEnd, 14, 0],
    ['a press left of the start', atEnd, 5, 0],
    ['a press at the end of the track', atStart, 314, 600_000],
    ['a press beyond the end', atStart, 326, 600_000],
  ])('%s seeks to the time under the pointer', (_, seekInfo, x, want) => {
    const { onSeekTo } = bar({ seekInfo });
    sliderAt(328).down(x);
    expect(onSeekTo.mock.calls).toEqual([[want]]);
  });

  // The thumb stands at 164, so a press at 160 takes hold of it instead of seeking. Moving 100 of
  // the track's 300 units adds 20 000 ms to the 30 000.
  it('follows a drag of the thumb and seeks once, at its end, keeping the value until new properties come', () => {
    const { onSeekTo, labels, rerender } = bar({ seekInfo: { time: T, position: 30_000, duration: 60_000 }, active: true });
    const slider = sliderAt(328);
    slider.down(160);
    slider.move(260);
    expect(labels()[0]).toBe('00:50');
    // Playback is active, yet the clock must not pull the thumb from under the finger.
    wait(5_000);
    expect(labels()[0]).toBe('00:50');
    slider.up(260);
    expect(onSeekTo.mock.calls).toEqual([[50_000]]);
    // The seek is sent but the properties are still those the drag ended under, so the value holds
    // and no timer runs.
    wait(5_000);
    expect(labels()[0]).toBe('00:50');
    // A new sample object releases the hold. Its time equals the faked now after two waits of five
    // seconds, so it starts at exactly 50 000 and ticks on from there.
    rerender({ seekInfo: { time: T + 10_000, position: 50_000, duration: 60_000 } });
    expect(labels()[0]).toBe('00:50');
    wait(1_000);
    expect(labels()[0]).toBe('00:51');
  });

  it('steps with the arrow keys, one seek a key', () => {
    const { onSeekTo } = bar({ seekInfo: { time: T, position: 30_000, duration: 60_000 } });
    const slider = sliderAt(328);
    slider.key('ArrowRight');
    slider.key('ArrowRight');
    slider.key('ArrowLeft');
    slider.key('Tab');
    // Each key steps from the value last shown, not from the unchanged sample, so the second press
    // reaches 32 000. Tab asks for no seek.
    expect(onSeekTo.mock.calls).toEqual([[31_000], [32_000], [31_000]]);
    expect(slider.value()).toBe(31_000);
  });

  it('takes no drag, press or key while disabled, and is drawn dimmed', () => {
    const { onSeekTo } = bar({ seekInfo: { time: T, position: 0, duration: 60_000 }, disabled: true });
    const slider = sliderAt(328);
    // Tries a drag from the thumb at the start first, then a press out on the track, as the two
    // take different ways through the view.
    slider.down(10);
    slider.move(200);
    slider.up(200);
    slider.down(200);
    slider.key('ArrowRight');
    expect(onSeekTo).not.toHaveBeenCalled();
    expect(slider.el.getAttribute('aria-disabled')).toBe('true');
    // The first child is skipped; the next two carry the dimmed colour, whose alpha 1f is 31 /
    // 255, or 0.12.
    const [, elapsed, thumb] = [...slider.el.children] as HTMLElement[];
    expect([elapsed!.style.background, thumb!.style.background]).toEqual(['rgba(242, 165, 65, 0.12)', 'rgba(242, 165, 65, 0.12)']);
  });
});

it('tells assistive technology its name and value', () => {
  bar({ seekInfo: { time: 0, position: 65_000, duration: 600_000 } });
  const slider = screen.getByRole('slider', { name: 'Time slider' });
  // The value itself is in milliseconds, so the text gives a screen reader the same times as the
  // labels.
  expect(slider.getAttribute('aria-valuetext')).toBe('01:05 / 10:00');
  expect(slider.getAttribute('aria-valuemax')).toBe('600000');
});
