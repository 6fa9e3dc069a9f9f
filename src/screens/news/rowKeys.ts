import type { NewsItem } from '../../service/records';

/**
 * A row's key is its entry's id. A feed may lack ids or repeat one; those rows
 * get a key of their own, so no row hides another.
 */
export function rowKeys(items: readonly NewsItem[]): string[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    const id = item.id === undefined ? undefined : String(item.id);
    const key = id === undefined || seen.has(id) ? `#${i}` : id;
    seen.add(key);
    return key;
  });
}
