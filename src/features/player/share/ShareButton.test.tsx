/*
 * Renders the button over a fake link service and checks the line under it for each outcome, and
 * that no button appears without a web address. The clock is faked for every test, so the notice
 * runs out by advancing time instead of waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareLink, ShareOutcome } from '@/platform/links/shareLink';
import { ShareButton } from './ShareButton';
import { NOTICE_MS } from './shareNotice';

const fakeShare = (outcome: ShareOutcome, base: string | null = 'https://radio.example/'): ShareLink & { share: ReturnType<typeof vi.fn> } => ({
  // Dropping the leading slash makes the path resolve under the base: `/channel/1` is read as
  // `channel/1`.
  addressOf: (path) => (base === null ? undefined : new URL(path.slice(1), base).href),
  share: vi.fn(() => Promise.resolve(outcome)),
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting clears the notice's timer, so it comes while the fake clock that made the timer is
  // still in place.
  cleanup();
  vi.useRealTimers();
});

const press = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Share' }));
  // The empty async act lets the share promise settle and the notice render before the checks read
  // it.
  await act(async () => undefined);
};

describe('ShareButton', () => {
  it.each<[string, ShareOutcome, string]>([
    ['copied: says so, for a while', 'copied', 'Link copied'],
    ['neither shared nor copied: says so', 'failed', 'The link could not be copied'],
    ['shared through the sheet: the sheet said enough', 'shared', ''],
    ['closed by the listener: nothing', 'cancelled', ''],
  ])('%s', async (_, outcome, said) => {
    const link = fakeShare(outcome);
    let at = 10;
    render(<ShareButton pathOf={() => `/podcasts/1/ep?t=${at}`} title="The ferry" shareLink={link} />);
    at = 90;
    await press();
    // The address is read at the press, with the position then.
    expect(link.share).toHaveBeenCalledWith('https://radio.example/podcasts/1/ep?t=90', 'The ferry');
    const notice = document.querySelector('[aria-live="polite"]');
    expect(notice?.textContent).toBe(said);
    act(() => void vi.advanceTimersByTime(NOTICE_MS));
    expect(notice?.textContent).toBe('');
  });

  it('is not there where the app has no web address of its own', () => {
    render(<ShareButton pathOf={() => '/channel/1'} title="One" shareLink={fakeShare('shared', null)} />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
