import { describe, expect, it } from 'vitest';
import { rowsOfTwo, tileSize } from './tileGrid';

describe('rowsOfTwo', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [3, [[1, 2], [3]]],
    [4, [[1, 2], [3, 4]]],
  ])('%i items pair up as %j', (count, want) => {
    expect(rowsOfTwo(Array.from({ length: count }, (_, i) => i + 1))).toEqual(want);
  });
});

describe('tileSize', () => {
  it.each([
    [{ width: 412, height: 915 }, 194],
    [{ width: 915, height: 412 }, 194],
    [{ width: 10, height: 10 }, 0],
  ])('%j gives %i', (window, want) => expect(tileSize(window)).toBe(want));
});
