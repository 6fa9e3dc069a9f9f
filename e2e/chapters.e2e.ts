/*
 * Runs the built app in a real browser page and compares what it shows and plays with what the
 * sample service answers. Each test picks its episode or address, opens a page with watchPage
 * installed before the app's own scripts, acts through visible controls, then reads the page, the
 * lock screen metadata or the captured audio element. That element and the copied text live on the
 * page's global object, so they exist only after the app has played or copied something. Faults
 * are set on the service, outside the page, and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, openPage, screenshot, setFault, type Fault } from './browser';
import { keepLockScreenHandlers, serviceDocument, shownMetadata } from './playerHandle';
import { axeFindings } from './axe';
import { openEpisode, waitForSound } from './episodePage';

// An episode's chapters, a link to a moment and the share button, in the
// real build: the marks and the list, a chapter pressed seeks there, an
// address with `?t=` plays from its second, and a chapters document that
// fails in any way leaves the episode playing as it does without one.

interface Episode { id: string; title: string; chapters?: string }
/**
 * Both fields stay undefined until the app calls play or writes to the clipboard, and the tests
 * read that absence as a fact of its own.
 */
type Watched = typeof globalThis & { __audio?: HTMLMediaElement; __copied?: string };

/**
 * Asks the service rather than naming an episode, so the tests follow the sample data. Feeds are
 * read one at a time in discovery order, and the search ends at the first episode with a non-empty
 * chapters value.
 */
async function chapteredEpisode(): Promise<{ podcast: { id: number; title: string }; episode: Episode }> {
  const discovery = await serviceDocument(new URL('/api/discovery', baseUrl()).href);
  for (const podcast of discovery.podcasts as { id: number; title: string; url: string }[]) {
    const episode = ((await serviceDocument(podcast.url)).items as Episode[]).find((e) => e.chapters);
    if (episode) return { podcast, episode };
  }
  // Without this, a sample station with no chapters would surface later as a puzzling timeout in
  // the page.
  throw new Error('no episode of the sample station has chapters');
}

/** Keeps the audio element the player plays through; the clipboard keeps what is written to it. */
function watchPage(): void {
  const g = globalThis as Watched;
  // The native method is held before it is replaced; calling it by name inside the replacement
  // would recurse without end.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // The latest element played wins, so the tests follow the app if it plays through another one.
    g.__audio = this;
    return play.call(this);
  };
  // Headless chromium has no share sheet; the clipboard is this page's own.
  Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  // The write resolves without a value, as the real one does, so code that awaits it goes on to
  // its success path.
  Object.defineProperty(Navigator.prototype, 'clipboard', { value: { writeText: async (text: string) => void (g.__copied = text) }, configurable: true });
}

// A fault left in place would reach the next test, since a new page does not reset the service.
afterEach(clearFaults);

/**
 * With no element yet it gives -1, which fails every lower bound here instead of throwing inside
 * the page.
 */
const at = (page: Page) => page.evaluate(() => (globalThis as Watched).__audio?.currentTime ?? -1);
/**
 * Needs an episode that has already started, as the element is asserted to exist. Setting the time
 * only begins a seek, so callers poll for its effect.
 */
const moveTo = (page: Page, seconds: number) => page.evaluate((s) => void ((globalThis as Watched).__audio!.currentTime = s), seconds);
/**
 * Playwright refuses to act on a locator that matches several elements, so the first visible match
 * is taken.
 */
const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true }).first();
const main = (page: Page) => page.getByRole('main');



describe('the chapters of an episode', () => {
  it('mark the seek bar, list with the one that plays, follow on the page and the lock screen, and a chapter pressed seeks there', async () => {
    const { podcast, episode } = await chapteredEpisode();
    // The lock screen script has to be added before the load to be in place when the app's scripts
    // run.
    const page = await openPage('/', { initScript: watchPage, beforeLoad: async (pg) => void (await pg.addInitScript(keepLockScreenHandlers)) });
    await openEpisode(page, podcast.title, episode);

    // Four chapters: a mark at each start but the first, where the bar begins.
    await expect.poll(() => page.getByTestId('chapter-marks').locator('> div').count(), { timeout: 20_000 }).toBe(3);
    await main(page).getByText('Into the bay', { exact: true }).waitFor();
    await expect.poll(() => shownMetadata(page).then((m) => m?.title)).toBe('Into the bay');

    await visibleButton(page, /^Chapters/).click();
    await screenshot(page, 'chapters-list');
    // Every control of the page named, the list and the share button with them.
    expect(await axeFindings(page)).toEqual([]);
    const rows = page.getByRole('group', { name: 'Chapters' }).getByRole('button');
    expect(await rows.allTextContents()).toEqual([
      '00:00 Into the bay', '00:30 The microphone goes down', '01:00 The first song', '01:30 What the songs tell us',
    ]);
    // The row's start is 60 s, and the upper bound of 65 leaves room for the seconds played while
    // the test looks.
    await page.getByRole('button', { name: '01:00 The first song' }).click();
    await expect.poll(() => at(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(60);
    expect(await at(page)).toBeLessThan(65);
    await main(page).getByText('The first song', { exact: true }).first().waitFor();
    await expect.poll(() => page.getByRole('button', { name: '01:00 The first song' }).getAttribute('aria-current')).toBe('true');
    // The lock screen follows: the chapter over the episode.
    await expect.poll(() => shownMetadata(page).then((m) => m && [m.title, m.artist])).toEqual(['The first song', episode.title]);

    // Played on into the next chapter, the page and the lock screen follow by themselves.
    await moveTo(page, 88);
    // From 88 s the chapter at 1:30 is two seconds of playing away, so the title changes because
    // playback crossed the start, not because of a press.
    await expect.poll(() => shownMetadata(page).then((m) => m?.title), { timeout: 10_000 }).toBe('What the songs tell us');
    await main(page).getByText('What the songs tell us', { exact: true }).first().waitFor();
    // With the page closed, the lock screen still follows.
    await visibleButton(page, 'Back').click();
    await page.getByRole('button', { name: episode.title }).waitFor();
    // 20 s lies in the first chapter, 0 to 30 s, so the title has to change backwards as well.
    await moveTo(page, 20);
    await expect.poll(() => shownMetadata(page).then((m) => m?.title), { timeout: 10_000 }).toBe('Into the bay');
    await page.context().close();
  });

  it('a long press on the skip buttons moves by a chapter', async () => {
    const { podcast, episode } = await chapteredEpisode();
    const page = await openPage('/', { initScript: watchPage });
    await openEpisode(page, podcast.title, episode);
    await visibleButton(page, /^Chapters/).waitFor({ timeout: 20_000 });
    // 40 s is inside the second chapter, 30 to 60 s. An ordinary skip of 30 s would land near 70,
    // beyond the bound of 65, so only a jump to the chapter start at 60 passes.
    await moveTo(page, 40);
    const longPress = async (name: string) => {
      // The raw mouse works in viewport coordinates and does not wait for a control, so the
      // button's box is measured first and the press aimed at its centre.
      const box = (await visibleButton(page, name).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
    };
    await longPress('Forward 30 seconds');
    await expect.poll(() => at(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(60);
    expect(await at(page)).toBeLessThan(65);
    await longPress('Back 15 seconds');
    // Just after a start, "previous" goes to the chapter before.
    await expect.poll(() => at(page), { timeout: 10_000 }).toBeLessThan(40);
    // An ordinary step of 15 s back from just past 60 would stop around 45. Landing from 30 up to
    // 40 shows that the press went to the start of the second chapter.
    expect(await at(page)).toBeGreaterThanOrEqual(30);
    await page.context().close();
  });

  it.each<[string, Pick<Fault, 'fault' | 'status'>]>([
    ['fails', { fault: 'status', status: 503 }],
    ['is not JSON', { fault: 'not-json' }],
    ['has no chapters list', { fault: 'missing-lists' }],
    ['has no entry that holds up', { fault: 'garbled' }],
    ['never answers', { fault: 'hangup' }],
  ])('a chapters document that %s leaves the episode as it is without one', async (_, fault) => {
    // Set before the page opens, so that the app's first request for chapters meets it. The
    // episode can still be found, because that search reads only the discovery document and the
    // feeds.
    await setFault({ route: 'chapters', ...fault });
    const { podcast, episode } = await chapteredEpisode();
    const page = await openPage('/', { initScript: watchPage });
    await openEpisode(page, podcast.title, episode);
    // The page is whole, with nothing of chapters and no error.
    await visibleButton(page, 'Then: next episode').waitFor();
    // Absence cannot be waited for: the counts of zero below would pass at once, before a late
    // mark or error had time to appear.
    await page.waitForTimeout(1500);
    expect(await page.getByRole('button', { name: /^Chapters/ }).count()).toBe(0);
    expect(await page.getByTestId('chapter-marks').count()).toBe(0);
    expect(await page.getByText(/error/i).count()).toBe(0);
    const before = await at(page);
    await visibleButton(page, 'Forward 30 seconds').click();
    // The skip is 30 s; asking for 25 allows for a landing slightly short of it.
    await expect.poll(() => at(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 25);
    await page.context().close();
  });
});

describe('a link to a moment', () => {
  it('an address with ?t=90 opens the episode ready to play from 1:30', async () => {
    const { podcast, episode } = await chapteredEpisode();
    const page = await openPage(`/podcasts/${podcast.id}/${episode.id}?t=90`, { initScript: watchPage });
    await main(page).getByText(episode.title, { exact: true }).first().waitFor({ timeout: 20_000 });
    // Ready, not playing: nothing sounds before the listener asks.
    expect(await page.evaluate(() => (globalThis as Watched).__audio === undefined)).toBe(true);
    await visibleButton(page, 'Play/Pause').click();
    await waitForSound(page);
    expect(await at(page)).toBeGreaterThanOrEqual(90);
    expect(await at(page)).toBeLessThan(96);
    await expect.poll(() => page.getByRole('slider').filter({ visible: true }).getAttribute('aria-valuetext')).toMatch(/^01:3\d \/ 02:00$/);
    // The address bar shows the episode's own address again.
    expect(new URL(page.url()).pathname).toBe(`/podcasts/${podcast.id}/${episode.id}`);
    await page.context().close();
  });

  // Each row holds the test's name, the address, the fault if there is one, and a text that shows
  // where the app ended up.
  it.each<[string, string, Fault | undefined, RegExp]>([
    ['an episode gone from its feed opens its podcast\'s list', '/podcasts/2/deep-water-science-00b2eff?t=90', undefined, /Why the sea glows/],
    ['a feed that fails opens the list with its error', '/podcasts/2/deep-water-science-00b2e03?t=90', { route: 'podcast', fault: 'status', status: 500 }, /Loading error/],
    ['a moment it cannot read opens the episode all the same', '/podcasts/2/deep-water-science-00b2e03?t=later', undefined, /^Then: next episode$/],
  ])('%s', async (_, path, fault, shown) => {
    // The address itself makes the app load the feed, so the fault must be there before the page
    // opens.
    if (fault) await setFault(fault);
    const page = await openPage(path, { initScript: watchPage });
    await page.getByText(shown).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Radio' }).waitFor();
    await page.context().close();
  });

  it('"Share" on the episode copies its address at the position, and says so', async () => {
    const { podcast, episode } = await chapteredEpisode();
    const page = await openPage('/', { initScript: watchPage });
    await openEpisode(page, podcast.title, episode);
    // The episode keeps playing, so the link's second is checked as a range. The lower bound of 75
    // also admits a position cut to whole seconds.
    await moveTo(page, 75.6);
    await expect.poll(() => at(page)).toBeGreaterThanOrEqual(75.6);
    await visibleButton(page, 'Share').click();
    await page.getByText('Link copied').waitFor();
    const copied = new URL((await page.evaluate(() => (globalThis as Watched).__copied))!);
    expect(copied.origin).toBe(new URL(baseUrl()).origin);
    expect(copied.pathname).toBe(`/podcasts/${podcast.id}/${episode.id}`);
    // A link without t would give null, which becomes 0 and fails this bound.
    expect(Number(copied.searchParams.get('t'))).toBeGreaterThanOrEqual(75);
    expect(Number(copied.searchParams.get('t'))).toBeLessThan(78);
    await page.context().close();
  });

  it('"Share" on a channel\'s page gives the channel\'s own address', async () => {
    const page = await openPage('/channel/102', { initScript: watchPage });
    await page.getByRole('heading', { name: 'Harbour Jazz' }).filter({ visible: true }).waitFor({ timeout: 20_000 });
    await visibleButton(page, 'Share').click();
    await page.getByText('Link copied').filter({ visible: true }).waitFor();
    const copied = new URL((await page.evaluate(() => (globalThis as Watched).__copied))!);
    // The whole address is compared, so an added query such as a moment would fail here.
    expect(copied.href).toBe(new URL('/channel/102', baseUrl()).href);
    await page.context().close();
  });
});
