/*
 * Drives the built app in a real browser and checks that its screens, its tab rows and the
 * browser's history stay in step. Each test opens a fresh page through started, moves by tabs,
 * buttons or the browser's back and forward, and waits for something visible on the target screen
 * before the next move, because a step taken too early would act on the screen being left. Most
 * walks end on about:blank, which shows that no stray history entry was left below the first
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_NAME, openPage, screenshot } from './browser';
import { keepLockScreenHandlers, playInService, returnThroughLockScreen, sampleItems } from './playerHandle';


type InPage = typeof globalThis & { __screenViews?: string[] };

/**
 * Resolves once the Radio tab exists, so callers can use the tab rows at once. The wait has its
 * own 20 s limit, since a first load can take far longer than a step inside the running app.
 */
async function started(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  const page = await openPage('/', options);
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * The two tab rows have the same role, so they are told apart by content: the bottom row is the
 * one holding a Radio tab, the top row is one without it. Renaming that tab would break both
 * lookups, and every helper built on them.
 */
const bottomRow = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Radio' }) });
const topRow = (page: Page) => page.getByRole('tablist').filter({ hasNot: page.getByRole('tab', { name: 'Radio' }) });
const bottomTab = (page: Page, name: string) => bottomRow(page).getByRole('tab', { name });
const topTab = (page: Page, name: string) => topRow(page).getByRole('tab', { name });
const headings = (page: Page) => page.getByRole('heading').allTextContents();
/**
 * Reads the list of reported screen views from the page's global object. An unset list reads as
 * empty, so length and equality checks work before the first report.
 */
const screenViews = (page: Page) => page.evaluate(() => (globalThis as InPage).__screenViews ?? []);
/** The placeholder screens name their route in a centred text; real screens show their content. */
const SHOWN_BY: Record<string, string> = {
  Contacts: `Message to ${APP_NAME}`,
  News: 'Ferry service extended into the night',
  Regions: 'Riverton, 98.0',
};
/**
 * Looks the name up in SHOWN_BY and falls back to the name itself: "Regions" waits for "Riverton,
 * 98.0", while "Schedule" waits for that very word. The visibility filter skips text of screens
 * that are in the page but hidden, and first() keeps Playwright from failing when the text is
 * shown twice.
 */
const showsScreen = (page: Page, name: string) =>
  page.getByText(SHOWN_BY[name] ?? name, { exact: true }).filter({ visible: true }).first().waitFor();
/** The swiper opens on the discovery's main channel, named in its header. */
const showsSwiper = (page: Page) => page.getByRole('heading', { name: 'Harbour One' }).filter({ visible: true }).waitFor();
/**
 * The pattern is anchored at the start only, so the button may carry more text after the channel's
 * name.
 */
const showsChannelList = (page: Page) => page.getByRole('button', { name: /^Harbour Jazz/ }).filter({ visible: true }).waitFor();

describe('navigation', () => {
  it('walks every tab, opens the alarm over the tab row, and steps back with the browser', async () => {
    const page = await started();
    await showsSwiper(page);
    expect(await bottomRow(page).getByRole('tab').allTextContents()).toEqual(['Radio', 'Channels', 'Podcasts', 'Programs', 'More']);
    await screenshot(page, 'nav-radio');

    await bottomTab(page, 'Channels').click();
    await showsChannelList(page);
    expect(await headings(page)).toEqual([APP_NAME]);
    await screenshot(page, 'nav-channels');

    await bottomTab(page, 'Podcasts').click();
    await showsScreen(page, 'Podcasts');
    await screenshot(page, 'nav-podcasts');

    await bottomTab(page, 'Programs').click();
    await showsScreen(page, 'Programs');
    await topTab(page, 'Schedule').click();
    await showsScreen(page, 'Schedule');
    await screenshot(page, 'nav-schedule');

    await bottomTab(page, 'More').click();
    await showsScreen(page, 'Contacts');
    expect(await topRow(page).getByRole('tab').allTextContents()).toEqual(['Contacts', 'News', 'Cities', 'Downloads']);
    await topTab(page, 'News').click();
    await showsScreen(page, 'News');
    await topTab(page, 'Cities').click();
    await showsScreen(page, 'Regions');
    await screenshot(page, 'nav-more-cities');

    await page.getByRole('button', { name: 'Alarm' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Alarm' }).waitFor();
    // The alarm replaces the whole tab layout, so neither row may remain in the page.
    expect(await page.getByRole('tablist').count()).toBe(0);
    await screenshot(page, 'nav-alarm');

    // Alarm → Cities → Contacts → Radio, then back leaves the app's page.
    await page.goBack();
    await showsScreen(page, 'Regions');
    // The content alone would not prove that the tab row followed the history, so the selected tab
    // is checked as well.
    expect(await bottomTab(page, 'More').getAttribute('aria-selected')).toBe('true');
    await page.goBack();
    await showsScreen(page, 'Contacts');
    await page.goBack();
    await showsSwiper(page);
    expect(await bottomTab(page, 'Radio').getAttribute('aria-selected')).toBe('true');

    // The order matters, and steps back are reported like steps forward: after "Alarm" come
    // "Regions", "Contacts" and "StationsSwiper", one for each goBack above. The Cities tab is
    // reported as "Regions", and the opening swiper has no entry of its own before "StationsTab".
    expect(await screenViews(page)).toEqual([
      'Application', 'StationsTab', 'Podcasts', 'Programs', 'Schedule', 'Contacts', 'News', 'Regions', 'Alarm', 'Regions', 'Contacts', 'StationsSwiper',
    ]);

    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('keeps the history in step when the app itself steps back', async () => {
    const page = await started();
    await bottomTab(page, 'More').click();
    await topTab(page, 'News').click();
    await page.getByRole('button', { name: 'Alarm' }).filter({ visible: true }).click();
    // This is the app's own button, not the browser's, so the app has to move the browser's
    // history back itself.
    await page.getByRole('button', { name: 'Back' }).click();
    await showsScreen(page, 'News');
    // The tab press leaves More for Radio in one step: the surplus entries go quietly.
    await bottomTab(page, 'Radio').click();
    await showsSwiper(page);
    // With Radio at depth 0, More is 1, News 2 and the alarm 3. The Back button returns to 2, and
    // the Radio tab must then bring it down to 0. The value is polled because the browser moves
    // through its history asynchronously, after the screen has already changed.
    await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('forward walks up again to the screens back left, until the listener moves elsewhere', async () => {
    const page = await started();
    // Read anew at each call, so that expect.poll can follow the address while it changes.
    const path = () => new URL(page.url()).pathname;
    const episodeTitle = 'Tides and the moon';
    await bottomTab(page, 'Podcasts').click();
    await page.getByRole('button', { name: 'Deep Water Science', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: episodeTitle }).filter({ visible: true }).click();
    await page.getByRole('slider', { name: 'Time slider' }).filter({ visible: true }).waitFor();
    const episodeAt = path();
    expect(episodeAt).toBe('/podcasts/2/deep-water-science-00b2e02');

    // Two steps down, from the episode to its podcast and on to the list, leave two entries ahead
    // for the forward presses below.
    await page.goBack();
    await expect.poll(path).toBe('/podcasts/2');
    await page.goBack();
    await expect.poll(path).toBe('/podcasts');
    await page.goForward();
    await expect.poll(path).toBe('/podcasts/2');
    await page.getByRole('button', { name: episodeTitle }).filter({ visible: true }).waitFor();
    await page.goForward();
    await expect.poll(path).toBe(episodeAt);
    await page.getByText(episodeTitle, { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('slider', { name: 'Time slider' }).filter({ visible: true }).waitFor();
    // Exactly one visible heading shows that walking forward did not stack a second copy of the
    // podcast's screen over the first.
    expect(await page.getByRole('heading', { name: 'Deep Water Science' }).filter({ visible: true }).count()).toBe(1);
    // Nothing further ahead: a third forward is walked back.
    await page.goForward();
    await expect.poll(path).toBe(episodeAt);

    // Back still walks down and off the app, as before forward.
    await page.goBack();
    await expect.poll(path).toBe('/podcasts/2');

    // A new move drops what was ahead.
    await page.goBack();
    await expect.poll(path).toBe('/podcasts');
    await bottomTab(page, 'More').click();
    await showsScreen(page, 'Contacts');
    // The podcast entries were ahead until the More tab was pressed. Forward must now change
    // nothing: the depth stays 1, for More above Radio, and the address stays /more.
    await page.goForward();
    await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(1);
    await showsScreen(page, 'Contacts');
    expect(path()).toBe('/more');
    await page.goBack();
    await showsSwiper(page);
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('after a reload, every back press steps back or leaves', async () => {
    const page = await started();
    await bottomTab(page, 'More').click();
    await topTab(page, 'News').click();
    await showsScreen(page, 'News');
    await page.reload();
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    // The reload opens the screen its address names, one history entry per back step below it.
    await showsScreen(page, 'News');
    expect(new URL(page.url()).pathname).toBe('/more/news');
    // News lies two steps above Radio, with More's first screen between them, hence 2.
    await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(2);

    // Changing the bottom tab from depth 2 must not leave More's entries behind: a single back
    // press leads from Channels to the swiper, and the next one leaves the app.
    await bottomTab(page, 'Channels').click();
    await showsChannelList(page);
    await page.goBack();
    await showsSwiper(page);
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});

describe('player view jump', () => {
  it('opens the episode page when the listener comes back from the lock-screen controls', async () => {
    const { episode: item } = await sampleItems();
    const [podcastTitle, episodeTitle] = [item.name, item.subtitle!];
    const page = await started({ initScript: keepLockScreenHandlers });
    await playInService(page, item);
    // The count is taken before the return, because the jump to the episode page must not report a
    // screen view of its own.
    const viewsBefore = (await screenViews(page)).length;
    await returnThroughLockScreen(page);
    await page.getByRole('heading', { name: podcastTitle }).filter({ visible: true }).waitFor();
    await page.getByText(episodeTitle).filter({ visible: true }).waitFor();
    await page.getByRole('slider', { name: 'Time slider' }).filter({ visible: true }).waitFor();
    expect(await bottomTab(page, 'Podcasts').getAttribute('aria-selected')).toBe('true');
    expect((await screenViews(page)).length).toBe(viewsBefore);
    await screenshot(page, 'nav-episode-jump');

    await page.goBack();
    // The podcast's episode list, with the episode on the player marked.
    const episodeRow = page.getByRole('button', { name: episodeTitle });
    // Polled because the row may be drawn before its mark is set.
    await expect.poll(() => episodeRow.getAttribute('aria-current')).toBe('true');
    // Playwright matches names by substring unless told otherwise, so exact keeps other buttons
    // with "back" in their name out of the match.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await showsScreen(page, 'Podcasts');
    await page.goBack();
    await showsSwiper(page);
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});
