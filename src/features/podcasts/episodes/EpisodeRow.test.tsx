/*
 * Renders single episode rows and checks the progress words and line, and what is left of a row
 * that cannot be played. The progress comes from the real progressShown, so these cases cover its
 * result and the row's drawing of it together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EpisodeRow } from './EpisodeRow';
import { progressShown } from '../../player/progress';

// Vitest lifts this call above the imports, so the factory has to import react-native for itself.
vi.mock('../../player/equalizer/Equalizer', async () => {
  const { Text } = await import('react-native');
  return { Equalizer: () => <Text>equalizer</Text> };
});

const episode = { id: 'talk-00a1f01', title: 'Ferry timetable', description: 'What changes', link: 'http://s/e1.mp3' };
const row = (position: number, duration: number, heard: boolean) =>
  render(<EpisodeRow episode={episode} dateText="Today" current={false} pressed={false} icon="play" progress={progressShown({ position, duration, heard })} onTap={() => undefined} />);
/**
 * The button with the words comes first in the row, before the play button.
 */
const rowButton = () => screen.getAllByRole('button')[0]!;

describe('episode row progress', () => {
  // 300 000 of 900 000 ms is a third, so 33% and 600 000 ms, or 10 minutes, left. In the last case
  // 63 000 of 90 000 would be 70%, but a heard episode must show a full line.
  it.each<[string, number, number, boolean, string, string]>([
    ['part heard: the time left', 300_000, 900_000, false, '10 min left', '33%'],
    ['heard to the end: the mark', 900_000, 900_000, true, '✓ Heard', '100%'],
    ['paused in its last 30 s: the mark alone, the line full', 63_000, 90_000, true, '✓ Heard', '100%'],
  ])('%s, in the words the row is read with', (_name, position, duration, heard, words, width) => {
    const { container } = row(position, duration, heard);
    expect(rowButton().textContent).toBe(`TodayFerry timetableWhat changes${words}`);
    const done = container.querySelector('[aria-hidden="true"] > div') as HTMLElement;
    expect(done.style.width).toBe(width);
  });

  it('shows nothing for an episode not begun', () => {
    render(<EpisodeRow episode={episode} dateText="Today" current={false} pressed={false} icon="play" progress={progressShown({ position: 0, duration: 900_000, heard: false })} onTap={() => undefined} />);
    expect(rowButton().textContent).toBe('TodayFerry timetableWhat changes');
  });
});

describe('an episode that cannot be played now', () => {
  it('offers no play, its words do nothing, and its download control still shows', () => {
    const onTap = vi.fn();
    render(
      <EpisodeRow episode={episode} dateText="Today" current={false} pressed={false} icon="play" onTap={onTap} playable={false} download={<span>needs the network</span>} />,
    );
    // The play button is gone altogether, while the words remain a button that is disabled.
    expect(screen.queryByRole('button', { name: 'Play/Pause' })).toBeNull();
    rowButton().click();
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('needs the network')).toBeTruthy();
  });
});
