/*
 * The service's answers are replaced in the browser by generated documents of 3000 entries, and
 * the app is sent straight to the screen that lists them. Each title begins with its number, which
 * lets the test count the rows present in the page and look for a particular one. Counts are taken
 * before and after scrolling, so a list that draws everything, or never lets go of rows it has
 * passed, fails. The replacement must be in place before the page loads.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openPage, screenshot } from './browser';

// Feeds far longer than the sample's, in other scripts and with fields
// missing: the lists draw a window of rows that moves as they scroll.

const COUNT = 3000;
const NAMES = ['نشرة الميناء المسائية', 'Вечерние новости гавани', '港口晚间新闻', 'Evening harbour news'];
const nowSeconds = Math.floor(Date.now() / 1000);

type InPage = typeof globalThis & { __stationNavigate: (routeName: string, params?: Record<string, unknown>) => void };

/**
 * The number makes each title unique and the four scripts take turns: 0 and 1000 are both in the
 * first, 5 in the second.
 */
const entry = (i: number) => `${i}: ${NAMES[i % NAMES.length]}`;
/**
 * Keeps all ids the same length: 2999 becomes 0000bb7.
 */
const hex7 = (i: number) => i.toString(16).padStart(7, '0');

/**
 * The keys are also the path segments under `/api/`. Entries 3, 8, 13 and so on lack fields; as 5
 * and 4 share no factor, the gaps fall on each of the four scripts in turn.
 */
const documents = {
  news: () => ({ news: Array.from({ length: COUNT }, (_, i) => (i % 5 === 3 ? { title: entry(i) } : { id: i, title: entry(i), pubDate: nowSeconds - i * 600, link: `https://example.org/${i}` })) }),
  podcasts: () => ({ items: Array.from({ length: COUNT }, (_, i) => ({ id: `ep-${hex7(i)}`, title: entry(i), ...(i % 5 === 3 ? {} : { pubDate: nowSeconds - i * 86400, description: NAMES[i % NAMES.length] }) })) }),
  // Ids are one above the index, so `currentTrackId` 1 means entry 0, the top row.
  playlist: () => ({ currentTrackId: 1, playlist: Array.from({ length: COUNT }, (_, i) => (i % 5 === 3 ? { name: entry(i) } : { id: i + 1, created: nowSeconds - i * 180, name: entry(i) })) }),
};

const fulfil = (body: unknown) => (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });

/**
 * The time zone is 5:45 ahead of UTC, so dates are also drawn with an offset that is not a whole
 * hour.
 */
async function opened(kind: keyof typeof documents, routeName: string, params?: Record<string, unknown>): Promise<Page> {
  const page = await openPage('/', {
    initScript: () => localStorage.setItem('debugNavigation', '1'),
    context: { timezoneId: 'Asia/Kathmandu' },
    // Only the start of the path is compared, so ids further along the path and the query make no
    // difference.
    beforeLoad: async (p) => void (await p.route((url) => url.pathname.startsWith(`/api/${kind}`), fulfil(documents[kind]()))),
  });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await page.evaluate(({ routeName, params }) => (globalThis as InPage).__stationNavigate(routeName, params), { routeName, params });
  return page;
}

/**
 * Counts rows present in the page, also those outside the viewport, which is what shows how many
 * the list has drawn.
 */
const shownEntries = (page: Page) => page.getByText(/^\d+: /).count();

/** Scrolls the list that holds `first` down, a frame at a time, until it draws `last`. */
async function scrollTo(page: Page, first: string, last: string) {
  await page.getByText(first, { exact: true }).first().evaluate(async (el, last) => {
    let box: HTMLElement | null = el as HTMLElement;
    // Climbs to the nearest ancestor whose content overflows and can scroll. If there is none, the
    // loop below does not run and the final wait times out.
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    const drawn = () => [...box!.querySelectorAll('[dir=auto]')].some((node) => node.textContent === last);
    for (let frame = 0; box && frame < 3000 && !drawn(); frame++) {
      // Goes to the bottom of what is laid out so far; the list may grow once it has drawn more,
      // so this repeats each frame, up to 3000 times.
      box.scrollTop = box.scrollHeight;
      await new Promise(requestAnimationFrame);
    }
  }, last);
  await page.getByText(last, { exact: true }).filter({ visible: true }).waitFor();
}

describe('long feeds', () => {
  it.each([
    ['news', 'News', undefined],
    ['podcasts', 'PodcastsList', { id: 1 }],
    ['playlist', 'Playlist', { id: 101 }],
  ] as const)(`%s: ${COUNT} entries in several scripts draw a window of rows that follows the scrolling`, async (kind, routeName, params) => {
    const page = await opened(kind, routeName, params);
    await page.getByText(entry(0), { exact: true }).filter({ visible: true }).waitFor();
    expect(await shownEntries(page)).toBeLessThan(200);
    await scrollTo(page, entry(0), entry(1000));
    // The first few rows stay for a jump back to the top; those between have gone.
    expect(await page.getByText(entry(100), { exact: true }).count()).toBe(0);
    // More rows are allowed than before scrolling, but still far fewer than the thousand passed.
    expect(await shownEntries(page)).toBeLessThan(500);
    await screenshot(page, `long-feed-${kind}`);
  });
});
