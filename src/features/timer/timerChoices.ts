import { fillText, type TextKey } from '@/ui/localization';

export interface TimerChoice {
  label: string;
  /** 0 stops the timer; `end` stops at the end of the episode that plays. */
  minutes: number | 'end';
}

const DURATIONS = [5, 10, 15, 30];

/** What the end-of-episode row depends on: an episode playing, and that timer running. */
export interface EpisodeEnd { offered: boolean; running: boolean }

/** The rows of the timer popup; the end of the episode while one plays; the stop row only while a timer runs (its last seconds included). */
export function timerChoices(leftMin: number | undefined, text: (key: TextKey) => string, end: EpisodeEnd = { offered: false, running: false }): TimerChoice[] {
  const rows: TimerChoice[] = DURATIONS.map((m) => ({ label: fillText(text('leftMinutes'), '[min]', m), minutes: m }));
  rows.push({ label: text('oneHour'), minutes: 60 });
  if (end.offered) rows.push({ label: text('endOfEpisode'), minutes: 'end' });
  if (leftMin !== undefined || end.running) rows.push({ label: text('stopTimer'), minutes: 0 });
  return rows;
}
