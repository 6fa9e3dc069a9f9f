/*
 * Renders the Downloads view with plain props and spy handlers, then finds its parts by role and
 * text as a listener would. No store or manager takes part: a click is checked only by the handler
 * it calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { KeptEpisode } from '../kept';
import { DOWNLOAD_TEXTS } from '../texts';
import { DownloadsView, type DownloadsViewProps } from './view';

const episode: KeptEpisode = { key: 'http://s.test/a.mp3', link: 'http://s.test/a.mp3', episodeId: 'a', title: 'Ferry timetable', podcastTitle: 'Harbour Talk', size: 2048, savedAt: 1 };

/**
 * `props` is spread last, so a test can override any default. The spies returned are the default
 * ones, not handlers passed in `props`.
 */
function show(props: Partial<DownloadsViewProps> = {}) {
  const handlers = { onOpen: vi.fn(), onRemove: vi.fn(), onRemoveAll: vi.fn(), onWifiOnly: vi.fn(), onRemoveHeard: vi.fn() };
  render(
    <DownloadsView
      episodes={[episode]} totalText="2 KB" roomText="9 GB" sizeOf={(n) => `${n / 1024} KB`} words={DOWNLOAD_TEXTS.en}
      wifiOnly={false} knowsWifi removeHeard={false} {...handlers} {...props}
    />,
  );
  return handlers;
}

describe('the Downloads screen', () => {
  it('lists each kept episode with its size, the total and the room left; removes one and all', () => {
    const handlers = show();
    expect(screen.getByRole('heading').textContent).toBe('Downloaded: 2 KB');
    expect(screen.getByText('Room left: 9 GB')).toBeTruthy();
    // A string matches the whole text, so this finds the episode's own size and not the heading
    // that also contains it.
    expect(screen.getByText('2 KB')).toBeTruthy();
    // The exact name likewise keeps 'Remove all' from matching.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(handlers.onRemove).toHaveBeenCalledWith(episode);
    fireEvent.click(screen.getByRole('button', { name: 'Remove all' }));
    expect(handlers.onRemoveAll).toHaveBeenCalledOnce();
    // A pattern is needed because the button's name joins podcast title, episode title and size.
    fireEvent.click(screen.getByRole('button', { name: /Ferry timetable/ }));
    expect(handlers.onOpen).toHaveBeenCalledWith(episode);
  });

  it('offers Wi-Fi only where the browser tells the connection, and the heard switch off by default', () => {
    const handlers = show({ knowsWifi: false, episodes: [] });
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('switch', { name: 'Download on Wi-Fi only' })).toBeNull();
    const heard = screen.getByRole('switch', { name: 'Remove heard episodes after a week' }) as HTMLInputElement;
    expect(heard.checked).toBe(false);
    fireEvent.click(heard);
    expect(handlers.onRemoveHeard).toHaveBeenCalledWith(true);
    expect(screen.getByText(/^No episodes are downloaded/)).toBeTruthy();
  });
});
