import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NowPlayingBarView } from './view';
import type { PlayerPhase } from '@/lib/state/state';

const renderBar = (state: PlayerPhase, pauses: boolean) => {
  const onToggle = vi.fn();
  const onOpen = vi.fn();
  render(<NowPlayingBarView title="Harbour Jazz" subtitle="Ella Mooring - Blue Harbour" state={state} pauses={pauses} onToggle={onToggle} onOpen={onOpen} />);
  return { onToggle, onOpen, bar: screen.getByRole('region', { name: 'Now playing' }) };
};

describe('now-playing bar', () => {
  it.each<[string, PlayerPhase, boolean, string]>([
    ['a playing channel stops', 'playing', false, 'Stop'],
    ['a loading channel stops', 'loading', false, 'Stop'],
    ['a playing episode pauses', 'playing', true, 'Pause'],
    ['a paused episode plays', 'paused', true, 'Play'],
  ])('%s: the button says so', (_, state, pauses, label) => {
    const { bar } = renderBar(state, pauses);
    expect(within(bar).getByRole('button', { name: label })).toBeTruthy();
  });

  it('the button toggles; a press on the texts opens the page', () => {
    const { bar, onToggle, onOpen } = renderBar('playing', false);
    fireEvent.click(within(bar).getByRole('button', { name: 'Stop' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(within(bar).getByRole('button', { name: /^Harbour Jazz/ }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
