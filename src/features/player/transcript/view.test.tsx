/*
 * Renders the transcript view into a DOM and drives it as a listener would, by pressing cues,
 * typing a query and stepping through matches. Timers and the system clock are faked, so the
 * marked cue moves on exactly as far as a test advances time. The helpers read the result back
 * from roles, text and ARIA attributes, not from the component's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cue } from '@/lib/transcript/parse';
import { makeTimeLabel } from '../seekBar/timeLabel';
import { TranscriptView, type TranscriptViewProps } from './view';

/**
 * The faked clock starts here and each `seekInfo` is stamped with it, so no time has passed at the
 * first render.
 */
const T = 1_700_000_000_000;
/**
 * Nothing is spoken from 9000 to 12000, and "ferry" stands in the last two cues, which the marking
 * and search tests rely on.
 */
const CUES: Cue[] = [
  { start: 0, end: 4000, text: 'Good morning from the harbour', speaker: 'Ann' },
  { start: 4000, end: 9000, text: 'The ferry leaves at nine' },
  { start: 12_000, end: 15_000, text: 'and the night ferry stays' },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T);
});
afterEach(() => vi.useRealTimers());

/**
 * Paused at 0 unless a test says otherwise; the given props are spread last, so they win.
 */
function panel(props: Partial<TranscriptViewProps> = {}) {
  const onSeek = vi.fn();
  const all: TranscriptViewProps = {
    cues: CUES, seekInfo: { time: T, position: 0, duration: 20_000 }, active: false, onSeek, timeLabel: makeTimeLabel('en'), language: 'en', clock: () => Date.now(), ...props,
  };
  const utils = render(<TranscriptView {...all} />);
  return { ...utils, onSeek };
}

/**
 * Tells cue rows from the search step buttons by the time label their text begins with.
 */
const cueButtons = () => screen.getAllByRole('button').filter((b) => /^\d\d:\d\d/.test(b.textContent ?? ''));
/**
 * Gives -1 when no cue is marked.
 */
const currentCue = () => cueButtons().findIndex((b) => b.getAttribute('aria-current') === 'true');
/**
 * Wrapped in `act`, so re-renders set off by the timers are done before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the transcript panel', () => {
  it('is a labelled region, never a live one', () => {
    panel();
    const region = screen.getByRole('region', { name: 'Transcript' });
    expect(region.closest('[aria-live]')).toBeNull();
    expect(region.querySelector('[aria-live]')).toBeNull();
  });

  it('names each cue by its time, speaker and words', () => {
    panel();
    expect(cueButtons().map((b) => b.textContent)).toEqual(['00:00Ann: Good morning from the harbour', '00:04The ferry leaves at nine', '00:12and the night ferry stays']);
  });

  it('marks the cue being spoken as the sound moves on, and none between cues', () => {
    // The waits lead from 3500 to 4000, where the second cue starts, then to 9000, where it ends,
    // and to 12000, where the third starts.
    panel({ seekInfo: { time: T, position: 3500, duration: 20_000 }, active: true });
    expect(currentCue()).toBe(0);
    wait(500);
    expect(currentCue()).toBe(1);
    wait(5000);
    expect(currentCue()).toBe(-1);
    wait(3000);
    expect(currentCue()).toBe(2);
  });

  it('holds the mark where a paused episode stands, with no timer', () => {
    panel({ seekInfo: { time: T, position: 5000, duration: 20_000 }, active: false });
    expect(currentCue()).toBe(1);
    // A paused position cannot reach another cue, so a timer left here would only re-render for
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('seeks to a cue pressed', () => {
    const { onSeek } = panel();
    fireEvent.click(cueButtons()[2]!);
    expect(onSeek).toHaveBeenCalledWith(12_000);
  });
});

describe('search', () => {
  const field = () => screen.getByLabelText('Search the transcript');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // A match is a stretch of its own inside its cue.
  const marked = () => screen.queryAllByText(/^ferry$/i).map((m) => m.textContent);

  it('counts the matches and steps through them both ways, round at the ends', () => {
    panel();
    type('FERRY');
    // No step was pressed: a new list of matches selects its first one by itself.
    expect(screen.getByText('1 of 2')).toBeTruthy();
    // Heard with the field and the steps, as the panel announces nothing by itself.
    for (const control of [field(), screen.getByRole('button', { name: 'Next match' })]) {
      // Looks the id up in the document, so a description pointing at a missing element fails too.
      expect(document.getElementById(control.getAttribute('aria-describedby')!)?.textContent).toBe('1 of 2');
    }
    expect(marked()).toEqual(['ferry', 'ferry']);
    fireEvent.click(screen.getByRole('button', { name: 'Next match' }));
    expect(screen.getByText('2 of 2')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next match' }));
    expect(screen.getByText('1 of 2')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous match' }));
    expect(screen.getByText('2 of 2')).toBeTruthy();
  });

  it('says when nothing matches, and the steps are off', () => {
    panel();
    type('whale');
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next match' }).getAttribute('aria-disabled')).toBe('true');
    expect(marked()).toEqual([]);
  });

  it('shows no count before a word is typed', () => {
    panel();
    // A blank query and a query without matches both give an empty list, yet only the latter may
    // say so.
    expect(screen.queryByText('No matches')).toBeNull();
    expect(screen.queryByText(/ of /)).toBeNull();
  });
});
