/*
 * Runs the connected header buttons against a real store, a fake player and a fake clock, and
 * checks what they show, when they redraw and what the timer popup sends. `show` renders the
 * header with a timer end or an alarm placed relative to `NOW`; `advance` then moves the clock,
 * and the number of commits and of pending timers shows whether a redraw was needed. The popup
 * tests open it through the timer button and read the result from the player's `setTimer`. Player
 * and clock are shared by the whole file, so both are set up again around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/lib/config';
import type { AlarmInfo, RootState } from '@/lib/state/state';
import { makeStore } from '@/app/store/store';
import { focusPath } from '@/lib/router/testing/treeOutline';
import { HeaderRightButtons } from './HeaderRightButtons';
import { fakePlayer, PlayerProvider } from '@/testing/fakePlayer';

/**
 * One player for all tests; its recorded calls would carry over if `beforeEach` did not reset
 * them.
 */
const control = fakePlayer();

/**
 * A fixed start, so that every time left is an exact number of milliseconds.
 */
const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);

beforeEach(() => {
  // Fakes `Date.now` together with `setTimeout`: the header computes the time left from the one
  // and schedules with the other, so they have to move in step.
  vi.useFakeTimers({ now: NOW });
  control.setTimer.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * Without arguments neither a timer nor an alarm is set. `commits` is returned as a function
 * because a plain number would be frozen at its value after the first render.
 */
function show({ timerEndTime, alarm }: { timerEndTime?: number; alarm?: AlarmInfo } = {}) {
  const store = makeStore({
    player: { state: config.PLAYER_STATE_PLAYING, id: 1, volume: -1, ...(timerEndTime ? { timerEndTime } : {}) },
    appState: alarm ? { alarm } : {},
  } as Partial<RootState>);
  // The Profiler calls back once for each commit in which the header drew, which makes needless
  // redraws countable.
  let commits = 0;
  const utils = render(
    <Provider store={store}>
      <PlayerProvider player={control}>
        <Profiler id="header" onRender={() => void commits++}>
          <HeaderRightButtons />
        </Profiler>
      </PlayerProvider>
    </Provider>,
  );
  return { store, ...utils, commits: () => commits };
}

/**
 * The exact name also proves that the caption has not leaked into it: a name such as 'Timer 3 m'
 * would not match.
 */
const timerButton = () => screen.getByRole('button', { name: 'Timer' });
const alarmButton = () => screen.getByRole('button', { name: 'Alarm' });
/** Picture and caption are drawn beside the button's element, which covers them. */
const face = (button: HTMLElement) => button.nextElementSibling as Element;
const caption = (button: HTMLElement) => face(button).textContent;
/** The picture comes first; a dimmed one is drawn at 0.72. */
const lit = (button: HTMLElement) => getComputedStyle(face(button).firstElementChild as Element).opacity !== '0.72';
/**
 * `act` lets React finish the redraws that the fired timers ask for before the next expectation
 * reads the page.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('sleep timer in the header', () => {
  it('steps the minutes down once a minute, drawing only then', () => {
    // 125 s left shows floor((125 + 55) / 60) = 3, and the first redraw is due after 125 mod 60 =
    // 5 s.
    const { commits } = show({ timerEndTime: NOW + 125_000 });
    expect(caption(timerButton())).toBe('3 m');
    // The name stays the label's; the minutes are read after it.
    expect(timerButton().textContent).toBe('');
    expect(timerButton().getAttribute('aria-description')).toBe('3 min left to Turn off');
    const first = commits();
    // One millisecond short of the boundary, so nothing may have been drawn yet.
    advance(4_999);
    expect(caption(timerButton())).toBe('3 m');
    expect(commits()).toBe(first);
    // Exactly 120 s left: floor(175 / 60) = 2, and the next redraw is a full minute away.
    advance(1);
    expect(caption(timerButton())).toBe('2 m');
    advance(60_000);
    expect(caption(timerButton())).toBe('1 m');
    // Nothing is left, so the mark is empty: no number, a dimmed picture and no further redraw.
    advance(60_000);
    expect(caption(timerButton())).toBe('');
    expect(lit(timerButton())).toBe(false);
    // The three draws fall at 5, 65 and 125 s.
    expect(commits() - first).toBe(3);
    advance(600_000);
    expect(commits() - first).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows its last seconds as a lit picture without a number, then dims it', () => {
    // 4 s left gives floor(59 / 60) = 0 minutes: defined, so the picture is lit, but below 1, so
    // there is no caption.
    show({ timerEndTime: NOW + 4_000 });
    expect(caption(timerButton())).toBe('');
    expect(lit(timerButton())).toBe(true);
    advance(4_000);
    expect(lit(timerButton())).toBe(false);
  });

  // Both ends fail the check for more than 2 s left, so they count as no timer at all.
  it.each([
    ['an end in the past', NOW - 60_000],
    ['1.5 s left', NOW + 1_500],
  ])('dims the picture and schedules nothing for %s', (_, end) => {
    show({ timerEndTime: end });
    expect(lit(timerButton())).toBe(false);
    expect(caption(timerButton())).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing and keeps no timer while neither runs', () => {
    const { commits } = show();
    const first = commits();
    advance(180_000);
    expect(commits()).toBe(first);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its redraws when the header goes', () => {
    // Ten minutes left and an alarm 20 s away each keep one redraw pending.
    const { unmount } = show({ timerEndTime: NOW + 600_000, alarm: { hour: 12, minute: 0, firstRun: NOW + 20_000 } });
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('alarm in the header', () => {
  it('shows a weekly alarm on the 24-hour clock, whatever its days', () => {
    // `days` decides: with it present the label is returned before `firstRun` is looked at, so a
    // ring time already past does not hide it.
    show({ alarm: { hour: 7, minute: 5, days: [true, false, false, false, false, false, false], firstRun: NOW - 1 } });
    expect(caption(alarmButton())).toBe('07:05');
    expect(lit(alarmButton())).toBe(true);
  });

  it('drops the label of a one-time alarm by itself when it rings within the minute', () => {
    // 30 s is under a minute, so a redraw is set for the ring itself, when `now < ring` stops
    // holding.
    const { commits } = show({ alarm: { hour: 12, minute: 0, firstRun: NOW + 30_000 } });
    expect(caption(alarmButton())).toBe('12:00');
    const first = commits();
    advance(30_000);
    expect(caption(alarmButton())).toBe('');
    expect(lit(alarmButton())).toBe(false);
    expect(commits()).toBe(first + 1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('schedules nothing for a one-time alarm hours ahead', () => {
    // A ring a minute or more away gets a label but no redraw of its own.
    show({ alarm: { hour: 14, minute: 0, firstRun: NOW + 7_200_000 } });
    expect(caption(alarmButton())).toBe('14:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the alarm screen', () => {
    const { store } = show();
    fireEvent.click(alarmButton());
    expect(focusPath(store.getState().navigation!)).toBe('Alarm');
  });
});

/** The popup's code loads on the first press. */
async function openPopup() {
  fireEvent.click(timerButton());
  // Awaiting the same module inside `act` lets the lazy popup resolve and replace the empty
  // Suspense fallback.
  await act(async () => {
    await import('../timer/TimerPopup');
  });
}

describe('timer popup', () => {
  const dialog = () => screen.getByRole('dialog');
  const choose = (name: string) => fireEvent.click(within(dialog()).getByRole('radio', { name }));
  const press = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));
  const rows = () => within(dialog()).getAllByRole('radio').map((r) => r.getAttribute('aria-label'));

  it('sets the chosen duration in seconds on Apply and closes', async () => {
    show();
    await openPopup();
    expect(rows()).toEqual(['5 minutes', '10 minutes', '15 minutes', '30 minutes', '1 hour']);
    expect(within(dialog()).queryByText(/min left/)).toBeNull();
    choose('30 minutes');
    expect(within(dialog()).getByRole('radio', { name: '30 minutes' }).getAttribute('aria-checked')).toBe('true');
    press('APPLY');
    // 30 minutes × 60 = 1800 seconds.
    expect(control.setTimer).toHaveBeenCalledWith(1800);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers the stop row and the minutes left while a timer runs', async () => {
    show({ timerEndTime: NOW + 125_000 });
    await openPopup();
    expect(within(dialog()).getByText('3 min left to Turn off')).toBeTruthy();
    expect(rows().at(-1)).toBe('Stop Timer');
    // Two choices in a row, to show that the second replaces the first.
    choose('5 minutes');
    choose('Stop Timer');
    expect(within(dialog()).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(1);
    press('APPLY');
    // Zero seconds is how the popup asks the player to stop the timer.
    expect(control.setTimer).toHaveBeenCalledWith(0);
  });

  it('has the stop row but no minutes-left line in the last seconds', async () => {
    // `leftMin` is 0 here, not undefined: a timer still runs, so it can be stopped.
    show({ timerEndTime: NOW + 4_000 });
    await openPopup();
    expect(rows().at(-1)).toBe('Stop Timer');
    expect(within(dialog()).queryByText(/min left/)).toBeNull();
  });

  it('sends nothing on Apply before a row is chosen, and stays open', async () => {
    show();
    await openPopup();
    press('APPLY');
    expect(control.setTimer).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // The ways to close are functions because the dialog exists only once the test has opened it.
  it.each([
    ['Cancel', () => press('CANCEL')],
    ['a tap outside the panel', () => fireEvent.click(screen.getByTestId('popup-backdrop'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s and sends nothing', async (_, close) => {
    show();
    await openPopup();
    // A row is chosen first, so the test shows that closing drops a choice already made.
    choose('10 minutes');
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(control.setTimer).not.toHaveBeenCalled();
  });

  // Closing takes the popup out of the tree, so the earlier choice must not come back with it.
  it('starts each opening with no row chosen', async () => {
    show();
    await openPopup();
    choose('15 minutes');
    press('CANCEL');
    await openPopup();
    expect(within(dialog()).getAllByRole('radio').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
  });
});
