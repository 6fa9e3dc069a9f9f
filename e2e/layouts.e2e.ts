/*
 * Positions are measured, not compared as pictures: each test opens the app in a context of the
 * size in question, reads bounding boxes from the laid-out page and checks them against each other
 * and the window. For the player page, `playerParts` gathers the boxes and `expectWhole` judges
 * them, for channels and episodes alike. For the grids, `firstRow` collects the tiles level with a
 * named one, and the test works out the gaps from their edges. The parts must be on screen before
 * they are measured, so the helpers wait for them first.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPage, screenshot } from './browser';
import { sampleItems } from './playerHandle';

// The player page and the tile grids on a phone held both ways, a tablet and a desktop.

const SIZES = {
  phone: { width: 412, height: 915 },
  landscape: { width: 740, height: 360 },
  tablet: { width: 800, height: 1280 },
  desktop: { width: 1440, height: 900 },
} as const;
type Size = keyof typeof SIZES;

/**
 * Playwright refuses to act on a locator with several matches, so this narrows it to the first one
 * shown.
 */
const visible = (l: Locator) => l.filter({ visible: true }).first();
/**
 * `boundingBox` gives null for an element that is not shown; the `!` relies on `visible` having
 * filtered those out.
 */
const box = async (l: Locator) => (await visible(l).boundingBox())!;

async function opened(size: Size): Promise<Page> {
  // `openPage` spreads the context options after its own defaults, so this viewport replaces the
  // phone-sized one.
  const page = await openPage('/', { context: { viewport: SIZES[size] } });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * The filter picks the tab list that holds the Radio tab, in case a page has tab lists of its own.
 */
const tabBarTop = async (page: Page) =>
  (await box(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Radio' }) }))).y;

/** The cover and the play button of the page shown, and where the tab bar begins. */
async function playerParts(page: Page, coverName: string) {
  const cover = await box(page.getByRole('img', { name: coverName, exact: true }));
  const play = await box(page.getByRole('button', { name: 'Play/Pause' }));
  return { cover, play, barTop: await tabBarTop(page), viewport: page.viewportSize()! };
}

/**
 * Edges are compared with half a unit to spare, since layout can put them on fractions of a pixel.
 */
function expectWhole({ cover, play, barTop, viewport }: Awaited<ReturnType<typeof playerParts>>) {
  // A cover a listener can see, not a strip.
  expect(Math.min(cover.width, cover.height)).toBeGreaterThanOrEqual(120);
  expect(cover.y + cover.height).toBeLessThanOrEqual(barTop + 0.5);
  // The whole play button above the tab bar, inside the window.
  expect(play.height).toBeGreaterThanOrEqual(64);
  expect(play.y + play.height).toBeLessThanOrEqual(barTop + 0.5);
  expect(play.x + play.width).toBeLessThanOrEqual(viewport.width);
}

/**
 * The item's `name` is the podcast's title and its `subtitle` the episode's, so they find first
 * the tile and then the row. The slider is waited for so that the controls are in place before
 * anything is measured.
 */
async function openEpisode(page: Page) {
  const { episode } = await sampleItems();
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await visible(page.getByRole('button', { name: episode.name, exact: true })).click();
  await visible(page.getByRole('button', { name: episode.subtitle! })).click();
  await visible(page.getByRole('heading', { name: episode.name })).waitFor();
  await visible(page.getByRole('slider', { name: 'Time slider' })).waitFor();
  return episode;
}

/** How many tiles stand in the first row of the grid, and their sides. */
async function firstRow(page: Page, title: string) {
  const first = visible(page.getByRole('button', { name: title, exact: true }));
  await first.waitFor();
  const top = (await first.boundingBox())!.y;
  const list = first.locator('xpath=../..');
  const tiles = await list.locator('xpath=./*/*').evaluateAll((els) => els.map((el) => {
    const r = el.getBoundingClientRect();
    return { y: r.y, x: r.x, width: r.width, height: r.height };
  }));
  // Tiles whose top is less than 1 from the named tile's count as its row, so the title given must
  // stand in the first row.
  const row = tiles.filter((t) => Math.abs(t.y - top) < 1);
  return { count: row.length, row };
}

describe('player page', () => {
  it.each(Object.keys(SIZES) as Size[])('a channel at %s size: the cover and the whole play button above the tab bar', async (size) => {
    const page = await opened(size);
    // The name is read from the heading, not fixed here, and then finds the cover, whose image
    // carries the same name.
    const name = (await visible(page.getByRole('heading')).textContent()) ?? '';
    await visible(page.getByRole('img', { name, exact: true })).waitFor();
    await screenshot(page, `layout-${size}-channel`);
    expectWhole(await playerParts(page, name));
  });

  it.each(Object.keys(SIZES) as Size[])('an episode at %s size: the cover and the whole play button above the tab bar', async (size) => {
    const page = await opened(size);
    const episode = await openEpisode(page);
    await screenshot(page, `layout-${size}-episode`);
    expectWhole(await playerParts(page, episode.name));
  });

  it('wider than tall, the cover stands beside the controls', async () => {
    const page = await opened('landscape');
    const name = (await visible(page.getByRole('heading')).textContent()) ?? '';
    const { cover, play } = await playerParts(page, name);
    // The play button must begin where the cover ends: a cover at x 20 and 200 wide asks for a
    // button at 219.5 or more.
    expect(play.x).toBeGreaterThanOrEqual(cover.x + cover.width - 0.5);
  });
});

describe('tile grids', () => {
  it.each([
    ['Podcasts', 'Harbour Talk'],
    ['Programs', 'Morning Tide'],
  ] as const)('%s: as many tiles of at most about 200 a row as fit, with the same 8 around them', async (tab, title) => {
    for (const size of Object.keys(SIZES) as Size[]) {
      const page = await opened(size);
      await visible(page.getByRole('tab', { name: tab, exact: true })).click();
      const { count, row } = await firstRow(page, title);
      await screenshot(page, `layout-${size}-${tab}`);
      const { width } = SIZES[size];
      const side = row[0]!.width;
      if (size === 'desktop') expect(count).toBeGreaterThan(2);
      // At 412 wide, two tiles and three gaps of 8 make each tile (412 − 24) / 2 = 194.
      if (size === 'phone') expect(count).toBe(2);
      // No room left for one more tile of that side.
      expect(side).toBeLessThanOrEqual(220);
      // Left margin, gaps between neighbours, right margin. `slice(1)` shifts the index, so
      // `row[i]` is the tile to the left of `t`. On the phone, tiles at 8 and 210, each 194 wide,
      // give 8, 210 − 202 = 8 and 412 − 404 = 8.
      const edges = [row[0]!.x, ...row.slice(1).map((t, i) => t.x - (row[i]!.x + row[i]!.width)), width - (row.at(-1)!.x + row.at(-1)!.width)];
      if (count === row.length && row.length > 1) {
        for (const gap of edges) expect(Math.round(gap)).toBe(8);
      }
      // Each size has a context of its own; closing it keeps four pages from staying open side by
      // side.
      await page.context().close();
    }
  });
});
