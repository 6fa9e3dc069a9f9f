/*
 * Runs the news screen with the app's store and content client, while fetch and the URL opener are
 * replaced. The clock is fixed, so date lines are predictable, and promises are flushed by hand. A
 * case calls show first, can look at the spinner, then calls settle and reads the outcome. Covered
 * are the loaded list, broken pictures, failed loads, a retry and closing before the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppServices } from '@/platform/services/appContext';
import { makeStore } from '@/app/store/store';
import { createContentClient } from '@/platform/content/client';
import { inTimeZone } from '@/testing/timeZone';
import { imageLoads } from '@/testing/screenHarness';
import { NewsScreen } from './';

/**
 * vi.mock is lifted above the imports, so a spy used in its factory has to be lifted too;
 * vi.hoisted does that.
 */
const openUrl = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/links/openUrl', () => ({ openUrl }));

// 10:30 on 15 June 2025 in Kyiv.
const NOW = Date.UTC(2025, 5, 15, 7, 30);
/**
 * In seconds, like pubDate in the feed, whereas NOW is in milliseconds.
 */
const HOUR = 3600;
const nowSeconds = NOW / 1000;

/**
 * An undefined newsUrl leaves the field out of the discovery state. The answer function runs anew
 * for each fetch, so a retry can get a different reply from the first load.
 */
function show(newsUrl: string | undefined, answer: () => Promise<Response>) {
  const store = makeStore({ discovery: newsUrl === undefined ? {} : { newsUrl } });
  const fetch = vi.fn(answer);
  const client = createContentClient({ fetch, query: 'appKey=k' });
  const utils = render(
    <AppContext.Provider value={{ client } as unknown as AppServices}>
      <Provider store={store}><NewsScreen /></Provider>
    </AppContext.Provider>,
  );
  return { fetch, ...utils };
}

/**
 * Each call makes a new Response, because a response body can be read only once.
 */
const json = (body: unknown) => async () => new Response(JSON.stringify(body));
/**
 * Moving the fake clock by 0 ms still lets pending promises run, and act makes React apply the
 * state changes they cause before the case goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  // Must follow useFakeTimers, so that Date.now() in the screen gives this same moment.
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('NewsScreen', () => {
  // The day of an entry depends on the local zone: 20:30 UTC on 14 June is 23:30 in Kyiv, still
  // yesterday for a clock at 10:30 on the 15th.
  inTimeZone('Europe/Kyiv');

  it('shows the spinner, then the entries in feed order with their date lines', async () => {
    const { fetch } = show('http://h/news', json({
      news: [
        { id: 3, title: 'Ferry at night', pubDate: nowSeconds - HOUR, img: 'http://h/img/3.svg', link: 'http://h/articles/3' },
        // 23:30 the day before, local time, though it is the same UTC day as now.
        { id: 2, title: 'Storm lifted', pubDate: Date.UTC(2025, 5, 14, 20, 30) / 1000, link: 'http://h/articles/2' },
        { id: 1, title: 'On air', pubDate: Date.UTC(2024, 1, 1, 12) / 1000 },
      ],
    }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(fetch).toHaveBeenCalledWith('http://h/news?appKey=k', expect.anything());
    // Only two of the three entries are buttons, since the one from 2024 has no link. The text
    // content joins the date line and the title without a space.
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['TodayFerry at night', 'YesterdayStorm lifted']);
    expect(screen.getByText('February 1, 2024')).toBeTruthy();
    // One address, because a single entry has an img; the others draw no empty picture.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['http://h/img/3.svg']);
    fireEvent.click(rows[1]!);
    expect(openUrl).toHaveBeenCalledWith('http://h/articles/2');
  });

  it('drops a picture that fails to load, so the texts take the whole row', async () => {
    // Set up before the render, so that it is in place when the pictures start loading.
    imageLoads(/broken/);
    show('http://h/news', json({
      news: [
        { id: 2, title: 'Dead link', pubDate: nowSeconds, img: 'http://h/img/broken.svg', link: 'http://h/articles/2' },
        { id: 1, title: 'Fine', pubDate: nowSeconds, img: 'http://h/img/1.svg', link: 'http://h/articles/1' },
      ],
    }));
    // The first round brings in the entries and their pictures, the second leaves room for the
    // failed picture to redraw its row.
    await settle();
    await settle();
    // A row holds its texts and, beside them, its picture's frame.
    const [failed, fine] = screen.getAllByRole('button');
    // One child means the texts alone; two means the picture's frame is still there.
    expect([failed!.childElementCount, fine!.childElementCount]).toEqual([1, 2]);
    expect(fine!.innerHTML).toContain('http://h/img/1.svg');
  });

  it.each([
    ['a failed load', 'http://h/news', async () => { throw new TypeError('offline'); }],
    ['an answer that is not JSON', 'http://h/news', async () => new Response('<html>')],
    ['a feed without its news list', 'http://h/news', json({ items: [] })],
    ['no news address at all', undefined, json({ news: [] })],
  ])('%s shows the error view, not an endless spinner', async (_, url, answer) => {
    // Keeps expected warnings about the failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(url, answer);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Loading error, please try again...')).toBeTruthy();
  });

  it('a tap on the error view loads again, and the entries show once the feed answers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read at the time of each fetch, so setting it to false changes the reply to the retry but
    // not to the first load.
    let fail = true;
    const { fetch } = show('http://h/news', async () => {
      if (fail) throw new TypeError('offline');
      return new Response(JSON.stringify({ news: [{ id: 1, title: 'Back on air', pubDate: nowSeconds }] }));
    });
    await settle();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked before settle: the retry goes back to the loading state at once and does not leave
    // the error view up until the answer comes.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Back on air')).toBeTruthy();
  });

  it('closed before the feed arrives: the load is cancelled and nothing lands', async () => {
    let answer!: (r: Response) => void;
    const errors = vi.spyOn(console, 'error');
    // The promise's resolve function is kept, which lets the case decide when the feed answers,
    // here after the screen is gone.
    const { fetch, unmount } = show('http://h/news', () => new Promise((r) => (answer = r)));
    unmount();
    // The client passes the abort signal in the second argument of fetch, so the recorded call is
    // where to find it.
    const signal = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].signal!;
    expect(signal.aborted).toBe(true);
    // A late, well-formed answer: a state update or a failure caused by it could show up in
    // console.error, which the case expects to stay silent.
    answer(new Response(JSON.stringify({ news: [] })));
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});
