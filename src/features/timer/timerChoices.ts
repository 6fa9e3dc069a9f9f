import { fillText, type TextKey } from '../../ui/localization';

export interface TimerChoice {
  label: string;
  /** 0 stops the timer. */
  minutes: number;
}

const DURATIONS = [5, 10, 15, 30];

/** The rows of the timer popup; the stop row only while a timer runs (its last seconds included). */
export function timerChoices(leftMin: number | undefined, text: (key: TextKey) => string): TimerChoice[] {
  const rows = DURATIONS.map((m) => ({ label: fillText(text('leftMinutes'), '[min]', m), minutes: m }));
  rows.push({ label: text('oneHour'), minutes: 60 });
  if (leftMin !== undefined) rows.push({ label: text('stopTimer'), minutes: 0 });
  return rows;
}
