/*
 * Opens the app in browser windows of fixed sizes and checks where its parts land, in CSS pixels.
 * A test opens a page, waits for the Radio tab, walks to its screen by accessible role and name,
 * and then compares bounding boxes with the window, with each other or with fixed coordinates. The
 * helpers at the top turn the tab row into limits for the content, since that row may lie below it
 * or stand as a rail at the left. Waits must come before measuring, because a box read too early
 * is missing or belongs to the previous screen.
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
/**
 * The tests loop over the keys of SIZES, so a size added there joins the cover tests and the grid
 * test without further edits.
 */
type Size = keyof typeof SIZES;

/**
 * Hidden copies of a control can stay in the DOM, so they are filtered out before the first match
 * is taken. The locator is lazy and is looked up again at each use.
 */
const visible = (l: Locator) => l.filter({ visible: true }).first();
/**
 * boundingBox gives null for an element that is not shown; the visible filter is what justifies
 * the assertion. Positions are relative to the window, so they shift with scrolling.
 */
const box = async (l: Locator) => (await visible(l).boundingBox())!;

/**
 * The page counts as started once the Radio tab exists; measuring before that would read an empty
 * layout.
 */
async function opened(size: Size): Promise<Page> {
  const page = await openPage('/', { context: { viewport: SIZES[size] } });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * The filter on the Radio tab picks the main tab row out of other tablists a screen may hold.
 */
const tabRow = (page: Page) => box(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Radio' }) }));
/** A rail down the left side of a wide window leaves the content the whole height. */
const isRail = (row: { x: number; width: number; height: number }) => row.x === 0 && row.height > row.width;
const tabBarTop = async (page: Page) => {
  // With a rail nothing limits the content from below but the window itself, so a 900 high window
  // gives 900. With a bar along the bottom, the bar's top edge is the limit.
  const row = await tabRow(page);
  return isRail(row) ? page.viewportSize()!.height : row.y;
};
/** Where the content begins: beside the rail, if there is one. */
const contentLeft = async (page: Page) => {
  const row = await tabRow(page);
  // A rail starts at x 0, so its width is also the x at which the content begins.
  return isRail(row) ? row.width : 0;
};

/** The cover and the play button of the page shown, and where the tab bar begins. */
async function playerParts(page: Page, coverName: string) {
  // Accessible names match by substring unless exact is set, so a cover whose name merely contains
  // this one would match too.
  const cover = await box(page.getByRole('img', { name: coverName, exact: true }));
  const play = await box(page.getByRole('button', { name: 'Play/Pause' }));
  return { cover, play, barTop: await tabBarTop(page), viewport: page.viewportSize()! };
}

/**
 * Takes what playerParts measured, and its parameter type follows that function's result, so the
 * two change together.
 */
function expectWhole({ cover, play, barTop, viewport }: Awaited<ReturnType<typeof playerParts>>) {
  // A cover a listener can see, not a strip.
  expect(Math.min(cover.width, cover.height)).toBeGreaterThanOrEqual(120);
  // The half pixel allows for fractional layout: with the bar at 850, a cover ending at 850.4
  // passes and one ending at 850.6 fails.
  expect(cover.y + cover.height).toBeLessThanOrEqual(barTop + 0.5);
  // The whole play button above the tab bar, inside the window.
  expect(play.height).toBeGreaterThanOrEqual(64);
  expect(play.y + play.height).toBeLessThanOrEqual(barTop + 0.5);
  expect(play.x + play.width).toBeLessThanOrEqual(viewport.width);
}

/**
 * For an episode, name is the podcast's name and subtitle the episode's own title. The first click
 * therefore opens the podcast and the second the episode in it. Waiting for the time slider makes
 * sure the player page is up before a caller measures it.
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
  // The named tile must stand in the first row, because its top edge decides which tiles are
  // counted as that row.
  const first = visible(page.getByRole('button', { name: title, exact: true }));
  await first.waitFor();
  const top = (await first.boundingBox())!.y;
  // Climbs two levels from the tile's button to the list, and the next step goes down two levels
  // to the siblings. This relies on one wrapper around each tile; another nesting level would make
  // the counts wrong.
  const list = first.locator('xpath=../..');
  const tiles = await list.locator('xpath=./*/*').evaluateAll((els) => els.map((el) => {
    const r = el.getBoundingClientRect();
    return { y: r.y, x: r.x, width: r.width, height: r.height };
  }));
  // Tiles less than 1 pixel apart in height belong to the same row, which absorbs fractional
  // positions.
  const row = tiles.filter((t) => Math.abs(t.y - top) < 1);
  return { count: row.length, row, oneRow: row.length === tiles.length };
}

describe('player page', () => {
  it.each(Object.keys(SIZES) as Size[])('a channel at %s size: the cover and the whole play button above the tab bar', async (size) => {
    const page = await opened(size);
    // The heading's text doubles as the accessible name of the cover, so the test needs no channel
    // name of its own.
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
    // The button's left edge may not lie left of the cover's right edge, give or take half a
    // pixel; stacked parts would fail this.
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
      const { count, row, oneRow } = await firstRow(page, title);
      await screenshot(page, `layout-${size}-${tab}`);
      const { width } = SIZES[size];
      const left = await contentLeft(page);
      const side = row[0]!.width;
      if (size === 'desktop') expect(count).toBeGreaterThan(2);
      if (size === 'phone') expect(count).toBe(2);
      // No room left for one more tile of that side; fewer items than that make one row of larger tiles across the width.
      if (!oneRow) expect(side).toBeLessThanOrEqual(220);
      // Lists the gaps from left to right: before the first tile, between neighbours, after the
      // last. Because slice(1) shifts the index, row[i] is the left neighbour of t. On a 412 wide
      // phone without a rail, tiles 194 wide at x 8 and 210 give 8, 210 - 202 = 8 and 412 - 404 =
      // 8.
      const edges = [row[0]!.x - left, ...row.slice(1).map((t, i) => t.x - (row[i]!.x + row[i]!.width)), width - (row.at(-1)!.x + row.at(-1)!.width)];
      if (count === row.length && row.length > 1) {
        // Rounding lets tiles of fractional width pass: a gap of 7.6 or 8.4 counts as 8.
        for (const gap of edges) expect(Math.round(gap)).toBe(8);
      }
      // The loop opens a new page for each size, so this one's context is closed before the next
      // begins.
      await page.context().close();
    }
  });
});

// The timer popup and the alarm screen on a phone held sideways, and upright as they always stood.

const SIDEWAYS = { width: 844, height: 390 };
type Box = { x: number; y: number; width: number; height: number };

/** Drawn whole in the window, and what a press at its middle reaches is the control itself. */
async function expectInSight(l: Locator): Promise<Box> {
  const b = await box(l);
  const { width, height } = l.page().viewportSize()!;
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 0.5);
  // contains is true for the element itself and for its descendants, so a label inside a button
  // counts as the button. An overlay or a bar lying over the middle makes it false, which the box
  // checks above cannot notice.
  expect(await visible(l).evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x!, y!)), [b.x + b.width / 2, b.y + b.height / 2])).toBe(true);
  return b;
}

/**
 * Precision 0 means a difference below 0.5, so a wanted 210.27 accepts 210.7 but not 210.8. The
 * key passed as the message tells which side was off.
 */
const closeTo = (want: Box) => (got: Box) => (['x', 'y', 'width', 'height'] as const).forEach((k) => expect(got[k], k).toBeCloseTo(want[k], 0));

async function openTimer(page: Page) {
  await visible(page.getByRole('button', { name: 'Timer', exact: true })).click();
  const dialog = page.getByRole('dialog', { name: 'Turn off after:' });
  // Callers list the radios with all(), which does not wait, so at least one must be there before
  // the dialog is handed back.
  await dialog.getByRole('radio').first().waitFor();
  return dialog;
}

async function openAlarm(page: Page) {
  await visible(page.getByRole('button', { name: 'Alarm', exact: true })).click();
  await page.getByRole('spinbutton', { name: 'hour' }).waitFor();
}

describe('timer popup', () => {
  it.each([['sideways', SIDEWAYS], ['upright', SIZES.phone]] as const)('%s: CANCEL and APPLY in sight under the rows, which scroll inside the popup', async (held, viewport) => {
    const page = await openPage('/', { context: { viewport } });
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    let dialog = await openTimer(page);
    const rows = await dialog.getByRole('radio').all();
    // The last row may start below the popup's visible part. Scrolling it into view and then
    // finding CANCEL still in sight shows that the rows move and the buttons do not.
    await rows.at(-1)!.scrollIntoViewIfNeeded();
    await screenshot(page, `layout-${held}-timer-popup`);
    const cancel = await expectInSight(dialog.getByRole('button', { name: 'CANCEL' }));
    const last = await expectInSight(rows.at(-1)!);
    expect(last.y + last.height).toBeLessThanOrEqual(cancel.y + 0.5);
    await rows.at(-1)!.click();
    await expectInSight(dialog.getByRole('button', { name: 'APPLY' }));
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    // The closed popup must be gone before openTimer runs again, or its locator could match the
    // old one.
    await dialog.waitFor({ state: 'detached' });

    dialog = await openTimer(page);
    await expectInSight(dialog.getByRole('button', { name: 'CANCEL' }));
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('upright: every part where it stood before the popup\'s actions stopped scrolling', async () => {
    const page = await openPage('/', { context: { viewport: SIZES.phone } });
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    const dialog = await openTimer(page);
    closeTo({ x: 50, y: 302, width: 312, height: 23 })(await box(dialog.getByText('Turn off after:')));
    const rows = await Promise.all((await dialog.getByRole('radio').all()).map(box));
    // Rows repeat every 49 pixels, 48 of height and 1 between: 333, 382, 431 and so on. A fifth
    // row starts at 529 and ends at 577, 8 above the buttons at 585.
    rows.forEach((row, i) => closeTo({ x: 50, y: 333 + 49 * i, width: 312, height: 48 })(row));
    // The two buttons touch and end flush with the rows: 210.27 + 82.34 = 292.61, where APPLY
    // starts, and 292.61 + 69.39 = 362 = 50 + 312.
    closeTo({ x: 210.27, y: 585, width: 82.34, height: 40 })(await box(dialog.getByRole('button', { name: 'CANCEL' })));
    closeTo({ x: 292.61, y: 585, width: 69.39, height: 40 })(await box(dialog.getByRole('button', { name: 'APPLY' })));
  });
});

describe('alarm screen', () => {
  it('sideways: the time beside the channels, with the note and at least two channels above the buttons', async () => {
    const page = await openPage('/', { context: { viewport: SIDEWAYS } });
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    await openAlarm(page);
    await screenshot(page, 'layout-sideways-alarm');
    // The higher of the two buttons sets the limit for the note and the channels.
    const buttonsTop = Math.min(...await Promise.all(['CANCEL', 'APPLY'].map(async (name) => (await expectInSight(page.getByRole('button', { name }))).y)));
    const note = await expectInSight(page.getByText(/^In the browser, the alarm rings/));
    expect(note.y + note.height).toBeLessThanOrEqual(buttonsTop + 0.5);
    const inSight = [];
    for (const row of await page.getByRole('radio').all()) {
      const b = await box(row);
      // Rows reaching below the buttons' top edge may be scrolled out of sight, so they are left
      // out instead of failing. Those kept must also pass the press test.
      if (b.y + b.height <= buttonsTop + 0.5) inSight.push(await expectInSight(row));
    }
    expect(inSight.length).toBeGreaterThanOrEqual(2);
    const hour = await expectInSight(page.getByRole('spinbutton', { name: 'hour' }));
    await expectInSight(page.getByRole('switch', { name: 'Repeat weekly' }));
    // The hour field ends before the first channel row begins, which is what makes these two
    // columns.
    expect(hour.x + hour.width).toBeLessThanOrEqual(inSight[0]!.x);
  });

  it('upright: every part where it stood, in one column', async () => {
    const page = await openPage('/', { context: { viewport: SIZES.phone } });
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    await openAlarm(page);
    closeTo({ x: 107.33, y: 127.5, width: 88, height: 57 })(await box(page.getByRole('spinbutton', { name: 'hour' })));
    closeTo({ x: 356, y: 264, width: 40, height: 20 })(await box(page.getByRole('switch', { name: 'Repeat weekly' })));
    const rows = await Promise.all((await page.getByRole('radio').all()).map(box));
    expect(rows).toHaveLength(4);
    // The fourth row starts at 292 + 3 * 49 = 439 and ends at 487, and the note follows at 488.
    rows.forEach((row, i) => closeTo({ x: 0, y: 292 + 49 * i, width: 412, height: 48 })(row));
    closeTo({ x: 0, y: 488, width: 412, height: 64 })(await box(page.getByText(/^In the browser, the alarm rings/)));
    // CANCEL ends where APPLY begins, 231.89 + 92.86 = 324.75, and APPLY ends at 404, 8 short of
    // the window's 412.
    closeTo({ x: 231.89, y: 866, width: 92.86, height: 41 })(await box(page.getByRole('button', { name: 'CANCEL' })));
    closeTo({ x: 324.75, y: 866, width: 79.25, height: 41 })(await box(page.getByRole('button', { name: 'APPLY' })));
  });
});
