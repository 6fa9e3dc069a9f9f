/*
 * Mounts the playlist screen with a fake navigation and an answer function that stands in for the
 * network, then checks what a user would find on it. Each test picks the route params and the
 * answer through show, waits with settle or a deferred answer, and reads the result from the
 * document or from the recorded fetch calls. The cases cover loading, bad answers, retry, closing
 * early and a store change after the load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playerEvent } from '@/testing/playerEvents';
import type { Station } from '@/lib/content/records';
import { inTimeZone } from '@/testing/timeZone';
import { deferred, fakeNavigation, json, renderScreen } from '@/testing/screenHarness';
import { PlaylistScreen } from './index';
import type { PlaylistParams } from '@/lib/router/routeParams';

const stations: Station[] = [
  { id: 1, name: 'One', playlistUrl: 'http://s/playlist/one' },
  { id: 2, name: 'Two', playlistUrl: 'http://s/playlist/two' },
];
/**
 * Newest first and 300 seconds apart. The last entry repeats id 11, so marking by id alone would
 * colour two rows; the middle one has no id at all.
 */
const doc = {
  currentTrackId: 11,
  playlist: [
    { created: 1700000000, id: 11, name: 'On air now' },
    { created: 1699999700, name: 'Station ident' },
    { created: 1699999400, id: 11, name: 'Same track earlier' },
  ],
};

// A route without its channel comes from no navigation of the app; the screen still falls back on the first channel.
function show(params: PlaylistParams | undefined, answer: (path: string) => Promise<Response>, list = stations) {
  return renderScreen(<PlaylistScreen navigation={fakeNavigation('Playlist', params as PlaylistParams)} />, { stations: list }, answer);
}
/**
 * An empty async act lets answers that are already resolved reach the screen and be rendered
 * before the test looks.
 */
const settle = () => act(async () => undefined);
const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
const ACCENT = 'rgb(242, 165, 65)';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('PlaylistScreen', () => {
  // Kolkata is 5 h 30 min ahead of UTC, so 1700000000, which is 22:13 in UTC, must read 03:43
  // here.
  inTimeZone('Asia/Kolkata');

  it('spins while loading, then lists the tracks with their air times and the one on air in the accent colour', async () => {
    const answer = deferred<Response>();
    const { fetch } = show({ id: 2, title: 'Two' }, () => answer.promise);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fetch.mock.calls[0]?.[0]).toBe('http://s/playlist/two?h=24&appKey=k');
    await act(async () => answer.resolve(json(doc)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // getByText throws when a time is missing or shown twice, so the lookups are the real check
    // and the length only closes the expression.
    expect(['03:43', '03:38', '03:33'].map((time) => screen.getByText(time))).toHaveLength(3);
    expect(colour('On air now')).toBe(ACCENT);
    expect(colour('Same track earlier')).toBe('rgb(255, 255, 255)');
    expect(colour('Station ident')).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['without an id', undefined],
    ['with an id that names no channel', { id: 9 }],
  ])('%s loads the first channel', async (_, params) => {
    const { fetch } = show(params, async () => json(doc));
    await settle();
    expect(fetch.mock.calls[0]?.[0]).toMatch(/^http:\/\/s\/playlist\/one\?/);
  });

  // An empty list is a valid answer, unlike the missing list further down, which must fail.
  it('an empty playlist shows no rows and no error', async () => {
    show({ id: 1 }, async () => json({ playlist: [] }));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/Loading error/)).toBeNull();
  });

  it('shows what an entry has and skips what is no entry', async () => {
    // One entry has only a name and one only a time: both keep a row, while the string and the
    // null are dropped without failing the whole document.
    show({ id: 1 }, async () => json({ playlist: [{ name: 'No time' }, 'junk', null, { created: 1700000000 }] }));
    await settle();
    expect(screen.getByText('No time')).toBeTruthy();
    expect(screen.getByText('03:43')).toBeTruthy();
  });

  it.each([
    ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', async () => new Response('<html>')],
    ['a document without its playlist list', async () => json({ currentTrackId: 11 })],
    ['a list that is no list', async () => json({ playlist: { 0: doc.playlist[0] } })],
  ])('%s shows the error view, not a spinner', async (_, answer) => {
    show({ id: 1 }, answer);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Loading error, please try again...')).toBeTruthy();
  });

  it('with no channels at all shows the error view without asking', async () => {
    const { fetch } = show({ id: 1 }, async () => json(doc), []);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByText('Loading error, please try again...')).toBeTruthy();
  });

  it('a tap on the error view loads again', async () => {
    // One answer for each load: the first load takes the rejection, and the tap on Retry takes the
    // document.
    const answers = [Promise.reject(new TypeError('Failed to fetch')), Promise.resolve(json(doc))];
    show({ id: 1 }, () => answers.shift()!);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('On air now')).toBeTruthy();
  });

  it('closing before the answer cancels the load: nothing lands afterwards', async () => {
    const answer = deferred<Response>();
    const errors = vi.spyOn(console, 'error');
    const { fetch, unmount } = show({ id: 1 }, () => answer.promise);
    // Taken before the unmount, so that the same signal can be seen to change to aborted.
    const signal = fetch.mock.calls[0]?.[1]?.signal;
    unmount();
    expect(signal?.aborted).toBe(true);
    await act(async () => answer.resolve(json(doc)));
    expect(errors).not.toHaveBeenCalled();
  });

  it('loads once: a later change of its channel does not load again', async () => {
    const { fetch, store } = show({ id: 1 }, async () => json(doc));
    await settle();
    await act(async () => void store.dispatch(playerEvent('title', { id: 1, title: 'Next song' })));
    // Proves that the event did change the selected channel; without this, a single fetch would
    // say nothing about later changes.
    expect(store.getState().stations[0]?.trackInfo).toBe('Next song');
    expect(fetch).toHaveBeenCalledOnce();
  });
});
