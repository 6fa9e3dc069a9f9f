import { StyleSheet } from 'react-native';
import { config } from '../lib/config';

/** Items in pairs, in their order; an odd last one stands alone. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** Two tiles side by side across the window's shorter side. */
export function tileSize(window: { width: number; height: number }): number {
  return Math.max(0, (Math.min(window.width, window.height) - 24) / 2);
}

// Two tiles leave 24 of the width: tiles carry a margin of 4, and with 4 more
// at the list's sides the edges and the gap between tiles are all 8.
export const tileGridStyles = StyleSheet.create({
  list: { flex: 1, marginVertical: 8, marginHorizontal: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { margin: 4, backgroundColor: `${config.COLOR_COVER}1f`, overflow: 'hidden' },
});
