/*
 * Checks the layout at phone, sideways, tablet and desktop sizes by measuring boxes, pressing keys
 * and playing a channel or an episode. A test opens the app at one size with opened, then finds
 * elements through the small locator helpers, which look them up anew at every use. playJazz and
 * eachTab hold the longer walks. Most steps depend on the tab in front, because several helpers
 * take the first visible match on the whole page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeFindings } from './axe';
import { openPage, screenshot } from './browser';

// The layout follows the window: a rail beside the content on a desktop,
// lists at a readable width, grids across it, and what plays in a bar under
// every screen but the player page.

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * The size is given with the context, so the app is laid out at it from the start; changing size
 * while running is a test of its own.
 */
async function opened(viewport: { width: number; height: number }): Promise<Page> {
  const page = await openPage('/', { context: { viewport } });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Playwright refuses to act on a locator with several matches, so this narrows to the first
 * visible one.
 */
const shown = (l: Locator) => l.filter({ visible: true }).first();
/**
 * boundingBox answers null for an element that is not visible; the filter in shown is what makes
 * the `!` hold.
 */
const box = async (l: Locator) => (await shown(l).boundingBox())!;
/**
 * Screens can have tab lists of their own, such as the one with News under More, so the main one
 * is picked out by the Radio tab it holds.
 */
const tabs = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Radio' }) });
const tab = (page: Page, name: string) => tabs(page).getByRole('tab', { name, exact: true });
const bar = (page: Page) => page.getByRole('region', { name: 'Now playing' });
/**
 * The pattern matches by beginning and would also take "Harbour Jazz Hour" on the Programs tab, so
 * Channels has to be in front.
 */
const jazzRow = (page: Page) => shown(page.getByRole('button', { name: /^Harbour Jazz/ }));
/**
 * The play buttons share one name; the description tells which channel a button belongs to.
 */
const jazzPlay = (page: Page) => shown(page.getByRole('button', { name: 'Play/Pause', description: 'Harbour Jazz' }));
/**
 * No description narrows this one, so it means the player's button only while the player page is
 * in front.
 */
const pagePlay = (page: Page) => shown(page.getByRole('button', { name: 'Play/Pause' }));

/** Starts a channel from the list, which brings its page forward. */
async function playJazz(page: Page): Promise<void> {
  await tab(page, 'Channels').click();
  await jazzPlay(page).click();
  await page.getByRole('heading', { name: 'Harbour Jazz' }).filter({ visible: true }).waitFor();
  // The heading can be there before playback has begun, so the pressed state gets a longer wait of
  // its own.
  await expect.poll(() => pagePlay(page).getAttribute('aria-pressed'), { timeout: 20_000 }).toBe('true');
}

/** Each tab, and what shows once its screen has its content. */
const TAB_CONTENT: readonly [string, (page: Page) => Locator][] = [
  ['Radio', (page) => page.getByRole('heading', { name: 'Harbour One' })],
  ['Channels', (page) => page.getByRole('button', { name: /^Harbour Jazz/ })],
  ['Podcasts', (page) => page.getByRole('button', { name: 'Harbour Talk', exact: true })],
  ['Programs', (page) => page.getByRole('button', { name: 'Harbour Jazz Hour' })],
  ['More', (page) => page.getByRole('button', { name: /^Message to/ })],
];

/** Opens each tab in turn, once its content is in, and hands it over. */
async function eachTab(page: Page, look: (name: string) => Promise<void>): Promise<void> {
  // One after the other, since all the tabs share a single page and look needs its own tab still
  // in front.
  for (const [name, content] of TAB_CONTENT) {
    await tab(page, name).click();
    await shown(content(page)).waitFor({ timeout: 20_000 });
    // Its pictures and the rest of its loading.
    await page.waitForLoadState('networkidle');
    await look(name);
  }
}

/** Where the tab row stands: a rail runs down the left edge, a bar along the bottom. */
async function tabRow(page: Page) {
  const b = await box(tabs(page));
  // A bottom bar may start at x 0 as well, so the shape decides: a row 412 wide and 60 high is no
  // rail, one 80 wide and 900 high is.
  return { rail: b.x === 0 && b.height > b.width, bottom: b.y + b.height, width: b.width };
}

describe('window sizes', () => {
  it('844×390, a phone held sideways: the five tabs stay along the bottom, every one in sight', async () => {
    const page = await opened({ width: 844, height: 390 });
    const row = await tabRow(page);
    expect(row.rail).toBe(false);
    expect(row.bottom).toBeLessThanOrEqual(390);
    // Measured one by one, because a row that fits the window could still hold a tab that runs
    // past its edge.
    for (const name of ['Radio', 'Channels', 'Podcasts', 'Programs', 'More']) {
      const b = await box(tab(page, name));
      expect(b.y + b.height, name).toBeLessThanOrEqual(390);
    }
  });

  it('1440×900: the rail instead of the bottom bar, play buttons beside their names, the podcast grid across the width', async () => {
    const page = await opened(DESKTOP);
    await page.getByRole('heading', { name: 'Harbour One' }).filter({ visible: true }).waitFor();
    const row = await tabRow(page);
    expect(row.rail).toBe(true);
    expect(await tabs(page).count()).toBe(1);
    expect(await tabs(page).getByRole('tab').allTextContents()).toEqual(['Radio', 'Channels', 'Podcasts', 'Programs', 'More']);

    // Kept for comparison once other tabs have been opened.
    const radioAt = (await box(tab(page, 'Radio'))).y;
    await tab(page, 'Channels').click();
    const name = await box(jazzRow(page));
    const play = await box(jazzPlay(page));
    // From the left edge of the name to the right edge of its button, at most half the window. A
    // name at 100 and a button 40 wide at 760 make 700, which passes.
    expect(play.x + play.width - name.x).toBeLessThanOrEqual(720);
    await screenshot(page, 'window-desktop-channels');

    await tab(page, 'Podcasts').click();
    // The three podcasts span the width beside the rail, 8 from either edge.
    const first = await box(page.getByRole('button', { name: 'Harbour Talk', exact: true }));
    const last = await box(page.getByRole('button', { name: 'Kitchen at the Quay', exact: true }));
    // The rail starts at x 0, so its width is also where the content begins. With precision 0 the
    // gap may differ from 8 by less than half a pixel.
    expect(first.x - row.width).toBeCloseTo(8, 0);
    expect(DESKTOP.width - (last.x + last.width)).toBeCloseTo(8, 0);
    // Equal tops mean that the first and last podcast share one row.
    expect(last.y).toBe(first.y);
    // Whichever tab draws the header, the rail's tabs stay where they were.
    expect((await box(tab(page, 'Radio'))).y).toBe(radioAt);
    await screenshot(page, 'window-desktop-podcasts');
  });

  it('a resize from phone to desktop and back keeps the screen and what plays', async () => {
    const page = await opened(PHONE);
    await playJazz(page);
    await tab(page, 'More').click();
    await page.getByRole('tab', { name: 'News', exact: true }).click();
    const news = page.getByText('Ferry service extended into the night', { exact: true });
    await shown(news).waitFor();
    expect((await tabRow(page)).rail).toBe(false);

    for (const [size, rail] of [[DESKTOP, true], [PHONE, false]] as const) {
      await page.setViewportSize(size);
      // The layout follows the resize with a delay. Once the rail has come or gone, the checks
      // after it can read the page directly.
      await expect.poll(async () => (await tabRow(page)).rail).toBe(rail);
      expect(await tab(page, 'More').getAttribute('aria-selected')).toBe('true');
      expect(await page.getByRole('tab', { name: 'News', exact: true }).getAttribute('aria-selected')).toBe('true');
      expect(await shown(news).isVisible()).toBe(true);
      // The bar is there only while something is loaded to play, so its Stop button shows that the
      // channel outlived the resize.
      expect(await bar(page).getByRole('button', { name: 'Stop' }).isVisible()).toBe(true);
      await screenshot(page, `window-resized-${size.width}`);
    }
    expect((await tabRow(page)).bottom).toBeCloseTo(PHONE.height, 0);
  });

  it.each([['phone', PHONE], ['desktop', DESKTOP]] as const)(
    '%s: with a channel playing, the Podcasts tab shows it in a bar that stops it and opens its page',
    async (size, viewport) => {
      const page = await opened(viewport);
      await playJazz(page);
      // Not over the player page itself.
      expect(await bar(page).count()).toBe(0);
      await tab(page, 'Podcasts').click();

      await bar(page).waitFor();
      expect(await bar(page).getByText('Harbour Jazz', { exact: true }).isVisible()).toBe(true);
      // The content ends where the bar begins, and the bar above the tabs on a phone.
      const region = await box(bar(page));
      const main = await box(page.getByRole('main'));
      expect(main.y + main.height).toBeLessThanOrEqual(region.y + 0.5);
      // Only on a phone are the tabs below the bar; on a desktop they stand beside the content.
      // The half pixel allows for fractional positions.
      if (size === 'phone') expect(region.y + region.height).toBeLessThanOrEqual((await box(tabs(page))).y + 0.5);
      await screenshot(page, `window-${size}-now-playing`);
      expect(await axeFindings(page)).toEqual([]);

      await bar(page).getByText('Harbour Jazz', { exact: true }).click();
      await page.getByRole('heading', { name: 'Harbour Jazz' }).filter({ visible: true }).waitFor();
      // A channel's page belongs to the Radio tab, so opening it from the bar also switches tabs.
      expect(await tab(page, 'Radio').getAttribute('aria-selected')).toBe('true');
      expect(await bar(page).count()).toBe(0);
      // Opening the page through the bar must leave playback as it was.
      expect(await pagePlay(page).getAttribute('aria-pressed')).toBe('true');

      await tab(page, 'Podcasts').click();
      // Stopped from another tab, since the bar is absent over the player page; the page's own
      // button is then checked to agree.
      await bar(page).getByRole('button', { name: 'Stop' }).click();
      // Once stopped there is nothing to show.
      await expect.poll(() => bar(page).count(), { timeout: 20_000 }).toBe(0);
      await tab(page, 'Radio').click();
      await expect.poll(() => pagePlay(page).getAttribute('aria-pressed')).toBe('false');
    },
  );

  it.each([[390, 844], [844, 390], [820, 1180], [1440, 900]] as const)('%i×%i: a picture of every tab', async (width, height) => {
    const page = await opened({ width, height });
    // Names come out like window-390x844-radio. The trailing then drops whatever screenshot
    // resolves to, as look must return a Promise<void>.
    await eachTab(page, (name) => screenshot(page, `window-${width}x${height}-${name.toLowerCase()}`).then(() => undefined));
  });

  it('1440×900: every tab against axe, and the keyboard from the rail into the content', async () => {
    const page = await opened(DESKTOP);
    const seen: Record<string, unknown> = {};
    // Findings are collected for all the tabs before any comparison, so one failure shows every
    // tab's findings and not just the first.
    await eachTab(page, async (name) => void (seen[name] = await axeFindings(page)));
    expect(seen).toEqual(Object.fromEntries(TAB_CONTENT.map(([name]) => [name, []])));

    // The rail is one stop; its arrows go down the tabs, and Tab goes on into the screen beside it.
    await tab(page, 'Radio').click();
    await tab(page, 'Radio').focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => tab(page, 'Channels').getAttribute('aria-selected')).toBe('true');
    // The arrow has to move the focus along with the selection, or the Tab presses below would
    // start from the wrong place.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent)).toBe('Channels');
    await shown(jazzRow(page)).waitFor();
    const stops: string[] = [];
    // Stops at the first element named Harbour Jazz, or after 12 presses, so a focus that never
    // gets there ends in a failed assertion and not an endless loop.
    for (let i = 0; i < 12 && !stops.some((s) => s.startsWith('Harbour Jazz')); i++) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const box = el.getBoundingClientRect();
        // Overlapping the window in part is enough, but an element inside an inert or aria-hidden
        // part counts as out of sight wherever it stands.
        const seen = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight && !el.closest('[inert], [aria-hidden="true"]');
        return `${el.getAttribute('aria-label') ?? el.textContent ?? ''}${seen ? '' : ' (out of sight)'}`;
      }));
    }
    expect(stops.filter((s) => s.endsWith('(out of sight)'))).toEqual([]);
    expect(stops.some((s) => s.startsWith('Harbour Jazz'))).toBe(true);
    // Leaving the rail must not pass through its other tabs, so none of their names may turn up
    // among the stops.
    expect(stops.filter((s) => ['Radio', 'Channels', 'Podcasts', 'Programs', 'More'].includes(s))).toEqual([]);
    // The loop ended with the focus on the channel's row, so Enter acts on that row.
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Harbour Jazz' }).filter({ visible: true }).waitFor();
    await screenshot(page, 'window-desktop-keyboard');
  });

  it('an episode: the bar pauses and plays it, and opens its page', async () => {
    const page = await opened(PHONE);
    await tab(page, 'Podcasts').click();
    await shown(page.getByRole('button', { name: 'Harbour Talk', exact: true })).click();
    // Starting an episode from the list also brings up its player page, which the time slider
    // identifies.
    await shown(page.getByRole('button', { name: 'Play/Pause', description: 'The new ferry timetable' })).click();
    await page.getByRole('slider', { name: 'Time slider' }).filter({ visible: true }).waitFor({ timeout: 20_000 });
    await expect.poll(() => pagePlay(page).getAttribute('aria-pressed'), { timeout: 20_000 }).toBe('true');

    await tab(page, 'Channels').click();
    await bar(page).getByText('The new ferry timetable', { exact: true }).waitFor();
    expect(await bar(page).getByText('Harbour Talk', { exact: true }).isVisible()).toBe(true);
    // The button is named after what it will do next, so waiting for Play is waiting for the pause
    // to take effect. A channel has Stop here instead.
    await bar(page).getByRole('button', { name: 'Pause' }).click();
    // Paused, it stays, ready to go on.
    await bar(page).getByRole('button', { name: 'Play' }).waitFor({ timeout: 20_000 });
    await bar(page).getByRole('button', { name: 'Play' }).click();
    await bar(page).getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });

    await bar(page).getByText('The new ferry timetable', { exact: true }).click();
    await page.getByRole('slider', { name: 'Time slider' }).filter({ visible: true }).waitFor();
    // An episode's page opens under Podcasts, unlike a channel's, which opens under Radio.
    expect(await tab(page, 'Podcasts').getAttribute('aria-selected')).toBe('true');
    expect(await bar(page).count()).toBe(0);
  });
});
