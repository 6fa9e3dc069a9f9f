import type { TextKey } from '@/ui/localization';
import { routeSpec } from '../routes';

/** The label of a tab, bottom and top rows alike, shown as the text stands; a route without one shows its name. */
export function tabLabel(routeName: string, text: (key: TextKey) => string): string {
  const key = routeSpec(routeName)?.tabLabel;
  return key ? text(key) : routeName;
}
