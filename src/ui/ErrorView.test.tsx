/*
 * Renders ErrorView with and without onRetry and checks roles, text and the number of retry calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('reads its text apart from the retry control, and retries once per press', () => {
    const onRetry = vi.fn();
    render(<ErrorView onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toBe('Loading error, please try again...');
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry.textContent).toBe('');
    fireEvent.click(retry);
    // The button sits inside another Pressable with the same handler, so exactly one call shows
    // that a press does not count twice.
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The text lies outside the button, so this click is handled by the outer Pressable.
    fireEvent.click(screen.getByRole('alert'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('without a retry has no control at all', () => {
    render(<ErrorView />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
