/*
 * Renders the view with hand-made looks and finds its parts by role, accessible name or text, then
 * clicks the buttons to see which of the two callbacks runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ControlLook } from './look';
import { DownloadControlView } from './view';

const show = (look: ControlLook) => {
  const onDownload = vi.fn();
  const onCancel = vi.fn();
  // One hint and one cancel label serve all looks; the mocks are handed back so that a test can
  // tell a download from a cancel.
  render(<DownloadControlView look={look} hint="Ferry timetable" cancelLabel="Cancel download" onDownload={onDownload} onCancel={onCancel} />);
  return { onDownload, onCancel };
};

describe('the download control', () => {
  it('offers the download, and starts it', () => {
    const { onDownload } = show({ kind: 'offer', label: 'Download' });
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(onDownload).toHaveBeenCalledOnce();
  });

  it('tells a screen reader how far it is, and can be cancelled', () => {
    const { onCancel } = show({ kind: 'running', label: 'Downloading', percent: 40, valueText: '40%' });
    const bar = screen.getByRole('progressbar', { name: 'Downloading' });
    expect(bar.getAttribute('aria-valuenow')).toBe('40');
    expect(bar.getAttribute('aria-valuetext')).toBe('40%');
    // The button shows only a cross, so it is found by cancelLabel.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel download' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('says why a download failed and tries again', () => {
    const { onDownload } = show({ kind: 'failed', message: 'Download failed: the file arrived incomplete.', retry: 'Try again' });
    expect(screen.getByRole('alert').textContent).toBe('Download failed: the file arrived incomplete.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Trying again goes through onDownload; there is no callback of its own for it.
    expect(onDownload).toHaveBeenCalledOnce();
  });

  // The looks that offer no download button. Only the kept one gains something from the view, the
  // tick before its label.
  it.each<[ControlLook, string]>([
    [{ kind: 'kept', label: 'Downloaded, 12 MB' }, '✓ Downloaded, 12 MB'],
    [{ kind: 'needsNetwork', label: 'Not downloaded: needs the network' }, 'Not downloaded: needs the network'],
    [{ kind: 'waiting', label: 'Waiting for Wi-Fi' }, 'Waiting for Wi-Fi'],
  ])('shows %o as its words', (look, words) => {
    show(look);
    // getByText throws when no element has the whole text, so a missing tick already fails there.
    expect(screen.getByText(words)).toBeTruthy();
  });
});
