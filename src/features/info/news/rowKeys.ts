import type { NewsItem } from '@/lib/content/records';
import { uniqueKeys } from '@/ui/uniqueKeys';

/**
 * A row's key is its entry's id. A feed may lack ids or repeat one; those rows
 * get a key of their own, so no row hides another.
 */
export function rowKeys(items: readonly NewsItem[]): string[] {
  return uniqueKeys(items.map((item, i) => (item.id === undefined ? `#${i}` : String(item.id))));
}
