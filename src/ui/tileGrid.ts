import { StyleSheet } from 'react-native';
import { config } from '@/lib/config';

/** A tile's side stays at or under about this, so wide windows get more columns rather than huge tiles. */
export const MAX_TILE = 200;
/** Between tiles and at the grid's edges. */
const GAP = 8;

export interface GridLayout {
  columns: number;
  tileSize: number;
}

/**
 * The columns of a grid `width` wide, at least two, as many as keep a tile at
 * most `MAX_TILE`; the tiles fill the width with 8 at both edges and between them.
 * Fewer items than that (`count`) make one row of larger tiles across the
 * width, not a short row beside an empty one.
 */
export function gridLayout(width: number, count = Infinity): GridLayout {
  const w = Number.isFinite(width) ? width : 0;
  const most = Math.max(2, Math.ceil((w - GAP) / (MAX_TILE + GAP)));
  const columns = count >= 1 && count < most ? Math.max(2, Math.floor(count)) : most;
  return { columns, tileSize: Math.max(0, (w - GAP * (columns + 1)) / columns) };
}

/** Items in rows of `columns`, in their order; the last row may be shorter. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}

/**
 * Empty places that keep a short last row in the columns above it. Two
 * columns keep their lone last tile centred.
 */
export const fillerCount = (rowLength: number, columns: number): number => (columns > 2 ? Math.max(0, columns - rowLength) : 0);

// Tiles carry a margin of 4, and with 4 more at the list's sides the edges
// and the gaps between tiles are all 8.
export const tileGridStyles = StyleSheet.create({
  list: { flex: 1, marginVertical: 8, marginHorizontal: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { margin: 4, backgroundColor: `${config.COLOR_COVER}1f`, overflow: 'hidden' },
  filler: { margin: 4 },
});
