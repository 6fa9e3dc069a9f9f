/*
 * Checks the index arithmetic of roving focus without a page: each row gives a key, the current
 * index, the item count and the index wanted. Three items wrap at both ends: (2 + 1) % 3 = 0 and
 * (0 - 1 + 3) % 3 = 2.
 */
import { describe, expect, it } from 'vitest';
import { nextIndex } from './rovingFocusKeys';

describe('nextIndex', () => {
  it.each<[string, string, number, number, number | undefined]>([
    ['right steps on', 'ArrowRight', 0, 3, 1],
    ['down steps on', 'ArrowDown', 1, 3, 2],
    ['right past the end comes round', 'ArrowRight', 2, 3, 0],
    ['left steps back', 'ArrowLeft', 2, 3, 1],
    ['up before the first comes round', 'ArrowUp', 0, 3, 2],
    ['Home goes to the first', 'Home', 2, 3, 0],
    ['End goes to the last', 'End', 0, 3, 2],
    ['another key is not ours', 'Enter', 1, 3, undefined],
    ['an empty group', 'ArrowRight', 0, 0, undefined],
  ])('%s', (_, key, at, count, want) => {
    expect(nextIndex(key, at, count)).toBe(want);
  });
});
