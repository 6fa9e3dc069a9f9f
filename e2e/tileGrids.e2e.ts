import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot } from './browser';

// The podcast and programme grids: two square tiles across a phone, with the
// same 8 at both edges and between the tiles, none pushed off the screen.

const WIDTH = 412;

async function tab(name: string): Promise<Page> {
  const page = await openPage('/', { context: { viewport: { width: WIDTH, height: 915 } } });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name, exact: true }).filter({ visible: true }).last().click();
  return page;
}

/** Left edge, gap and right edge around the first two tiles, and their sides. */
async function firstRow(page: Page, titles: [string, string]) {
  const boxes = await Promise.all(titles.map(async (title) => {
    const tile = page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
    await tile.waitFor();
    return (await tile.boundingBox())!;
  }));
  const [left, right] = boxes as [NonNullable<(typeof boxes)[0]>, NonNullable<(typeof boxes)[0]>];
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    edges: [left.x, right.x - (left.x + left.width), WIDTH - (right.x + right.width)].map(round),
    sides: [left.width, left.height, right.width, right.height].map(round),
  };
}

describe('tile grids', () => {
  it.each([
    ['Podcasts', ['Harbour Talk', 'Deep Water Science']],
    ['Programs', ['Morning Tide', 'Tide Tables']],
  ] as const)('%s: edges and the gap between tiles are all 8', async (name, titles) => {
    const page = await tab(name);
    const row = await firstRow(page, [...titles]);
    await screenshot(page, `tile-grid-${name}`);
    expect(row).toEqual({ edges: [8, 8, 8], sides: [194, 194, 194, 194] });
  });
});
