/*
 * Checks the grid arithmetic as plain numbers, without rendering a list. Column counts are
 * compared exactly and tile sides within a rounding tolerance, since a side is seldom a whole
 * number. Besides fixed examples, one table tests the sizing rule itself over several widths.
 */
import { describe, expect, it } from 'vitest';
import { fillerCount, gridLayout, gridRows } from './tileGrid';

describe('gridRows', () => {
  it.each([
    [0, 2, []],
    [1, 2, [[1]]],
    [3, 2, [[1, 2], [3]]],
    [4, 2, [[1, 2], [3, 4]]],
    [8, 3, [[1, 2, 3], [4, 5, 6], [7, 8]]],
    [3, 7, [[1, 2, 3]]],
  ])('%i items in %i columns: %j', (count, columns, want) => {
    expect(gridRows(Array.from({ length: count }, (_, i) => i + 1), columns)).toEqual(want);
  });
});

describe('gridLayout', () => {
  // At 412, ceil(404 / 208) gives 2 columns, and the three gaps of 8 leave (412 - 24) / 2 = 194.
  // At 10 the gaps exceed the width, so the side stops at 0.
  it.each([
    ['a phone', 412, 2, 194],
    ['a phone held sideways', 740, 4, 175],
    ['a tablet', 800, 4, 190],
    ['a desktop', 1440, 7, 196.57],
    ['a narrow window keeps two columns', 300, 2, 138],
    ['no room at all', 10, 2, 0],
    ['no width measured', Number.NaN, 2, 0],
  ])('%s, %i wide: %i columns of %d', (_, width, columns, side) => {
    const grid = gridLayout(width);
    expect(grid.columns).toBe(columns);
    expect(grid.tileSize).toBeCloseTo(side, 2);
  });

  it.each([
    ['a desktop with three podcasts: one row across it', 1440, 3, 3, (1440 - 32) / 3],
    ['a tablet with three: three columns', 800, 3, 3, (800 - 32) / 3],
    ['as many as the columns: the usual tiles', 1440, 7, 7, 196.57],
    ['more than the columns: the usual tiles', 1440, 20, 7, 196.57],
    ['a phone keeps two columns for one item', 412, 1, 2, 194],
    ['a phone with three: two columns', 412, 3, 2, 194],
    ['no items yet: the usual tiles', 1440, 0, 7, 196.57],
  ])('%s', (_, width, count, columns, side) => {
    const grid = gridLayout(width, count);
    expect(grid.columns).toBe(columns);
    expect(grid.tileSize).toBeCloseTo(side, 2);
  });

  it.each([412, 740, 800, 1024, 1440, 2560])('%i wide: tiles of at most 200 that one column fewer would make larger', (width) => {
    const { columns, tileSize } = gridLayout(width);
    expect(tileSize).toBeLessThanOrEqual(200);
    expect(columns * tileSize + 8 * (columns + 1)).toBeCloseTo(width, 6);
    // One column fewer has `columns` gaps: at 800, (800 - 32) / 3 = 256, over the limit. Two
    // columns are the minimum, so they are exempt.
    if (columns > 2) expect((width - 8 * columns) / (columns - 1)).toBeGreaterThan(200);
  });
});

describe('fillerCount', () => {
  // Two columns get no filler even for a lone tile.
  it.each([
    [1, 2, 0],
    [2, 2, 0],
    [3, 7, 4],
    [7, 7, 0],
  ])('a row of %i in %i columns: %i empty places', (length, columns, want) => expect(fillerCount(length, columns)).toBe(want));
});
