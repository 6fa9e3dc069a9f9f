/*
 * Pins which ends of a list count as hiding rows, from view height, content height and offset.
 */
import { expect, it } from 'vitest';
import { scrollEdges } from './scrollEdges';

// In the middle, 294 - 200 - 40 = 54 units remain below; in the rounding case 0.4 remain, under
// the half-unit limit.
it.each([
  ['all rows in sight', 300, 280, 0, { above: false, below: false }],
  ['not laid out yet', 0, 0, 0, { above: false, below: false }],
  ['at the top of a longer list', 200, 294, 0, { above: false, below: true }],
  ['in the middle', 200, 294, 40, { above: true, below: true }],
  ['at the end', 200, 294, 94, { above: true, below: false }],
  ['at the end but for rounding', 200, 294.4, 94, { above: true, below: false }],
])('%s', (_, view, content, offset, want) => expect(scrollEdges(view, content, offset)).toEqual(want));
