import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PodcastFeed } from '@/lib/content/records';
import { podcastId2Id } from '@/lib/playerIds';
import { Task } from '@/lib/task';
import { type AppServices } from '@/platform/services/appContext';
import { fakePlayer } from '@/testing/fakePlayer';
import { showEpisodePage } from '../page/testing';

// Chapters on the episode page, over a fake service: shown where the feed
// names a document that holds up, and nothing of them otherwise.

const control = fakePlayer();

const podcasts = [{ id: 'talk', title: 'Harbour Talk', url: 'http://h/feed/talk' }];
const episode = { id: 'ep-00a1f03', title: 'Harbour Talk', subtitle: 'The ferry', link: 'http://h/ep/1.mp3', podcastId: 'talk' };
const playerId = podcastId2Id(episode.id);
const DOC = { version: '1.2.0', chapters: [{ startTime: 0, title: 'Leaving port' }, { startTime: 30, title: 'Open sea' }, { startTime: 60, title: 'Landfall' }] };
const feed = (chapters?: string): PodcastFeed => ({ items: [{ id: episode.id, title: 'The ferry', ...(chapters ? { chapters } : {}) }] });

function show(items: PodcastFeed, answer: () => Promise<unknown>) {
  const client = {
    loadPodcasts: vi.fn(() => Task.resolve(items)),
    loadEpisodeDocument: vi.fn(<T,>(_: string, parse: (raw: unknown) => T) => Task.start(() => answer()).then(parse)),
  } as unknown as AppServices['client'];
  const { send } = showEpisodePage(episode, control, { podcasts }, { client });
  return { client, send };
}

const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
});
const chaptersButton = () => screen.queryByRole('button', { name: /^Chapters/ });
const forward = () => screen.getByRole('button', { name: 'Forward 30 seconds' });

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the chapters of an episode', () => {
  it('list their starts and titles, mark the one that plays, and a tap seeks there', async () => {
    const { client, send } = show(feed('http://h/ch/1.json'), async () => DOC);
    await settle();
    expect(client.loadEpisodeDocument).toHaveBeenCalledWith('http://h/ch/1.json', expect.any(Function));
    send('state', { state: 'paused', id: playerId, time: Date.now(), position: 45_000, duration: 120_000 });
    // The chapter that plays stands under the episode's title.
    expect(screen.getByText('Open sea')).toBeTruthy();
    fireEvent.click(chaptersButton()!);
    const rows = screen.getAllByRole('button', { name: /^\d\d:\d\d / });
    expect(rows.map((r) => r.textContent)).toEqual(['00:00 Leaving port', '00:30 Open sea', '01:00 Landfall']);
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    fireEvent.click(rows[2]!);
    expect(control.seekTo.mock.calls).toEqual([[60_000]]);
    expect(control.playPause).not.toHaveBeenCalled();
  });

  it('a tap on a chapter while the episode does not play starts it from there', async () => {
    show(feed('http://h/ch/1.json'), async () => DOC);
    await settle();
    fireEvent.click(chaptersButton()!);
    fireEvent.click(screen.getByRole('button', { name: '00:30 Open sea' }));
    expect(control.playPause.mock.calls[0]![0]).toMatchObject({ id: playerId });
    expect(control.seekTo.mock.calls).toEqual([[30_000]]);
  });

  it('hand the player the chapters, so the lock screen follows them', async () => {
    show(feed('http://h/ch/1.json'), async () => DOC);
    await settle();
    expect(control.setChapters.mock.calls).toEqual([[playerId, [{ startMs: 0, title: 'Leaving port' }, { startMs: 30_000, title: 'Open sea' }, { startMs: 60_000, title: 'Landfall' }]]]);
  });

  it('move the skip buttons by a chapter on a long press', async () => {
    const { send } = show(feed('http://h/ch/1.json'), async () => DOC);
    await settle();
    send('state', { state: 'paused', id: playerId, time: Date.now(), position: 45_000, duration: 120_000 });
    const next = forward();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.mouseDown(next);
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.mouseUp(next);
    } finally {
      vi.useRealTimers();
    }
    expect(control.seekTo.mock.calls.at(-1)).toEqual([60_000]);
  });

  it.each<[string, PodcastFeed, () => Promise<unknown>]>([
    ['no chapters named', feed(), async () => DOC],
    ['an address of another scheme', feed('javascript:alert(1)'), async () => DOC],
    ['a document that fails', feed('http://h/ch/1.json'), () => Promise.reject(new Error('503'))],
    ['a document without its list', feed('http://h/ch/1.json'), async () => ({ version: '1.2.0' })],
    ['a document of bad entries only', feed('http://h/ch/1.json'), async () => ({ chapters: [{ title: 'no start' }, { startTime: 5 }] })],
  ])('show nothing, and the episode plays as before, with %s', async (_, items, answer) => {
    const { send } = show(items, answer);
    await settle();
    send('state', { state: 'paused', id: playerId, time: Date.now(), position: 45_000, duration: 120_000 });
    expect(chaptersButton()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(control.setChapters).not.toHaveBeenCalled();
    fireEvent.click(forward());
    expect(control.seekTo.mock.calls).toEqual([[75_000]]);
  });
});

