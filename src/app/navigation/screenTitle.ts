import { headerFor, type HeaderTexts } from './headers';
import { tabLabel } from './labels';
import type { NavRoute } from '@/lib/router/types';
import { routeSpec } from '../routes';

/**
 * The name of what shows, for the window title: the deepest header title or
 * tab label on the focused path (a header that only gives the app's name
 * does not count), then the app's name.
 */
export function screenTitle(tree: NavRoute | null | undefined, texts: HeaderTexts): string {
  let name: string | undefined;
  for (let at = tree; at?.routes?.length; ) {
    const i = at.index ?? 0;
    const child = at.routes[i];
    if (!child) break;
    // A tab row's children are tabs; every other navigator here is a stack.
    if (routeSpec(child.routeName)?.tabLabel) {
      name = tabLabel(child.routeName, texts.text);
    } else {
      const shown = headerFor(child, i === 0, texts)?.title;
      if (shown !== undefined && shown !== texts.appName) name = shown;
    }
    at = child;
  }
  return name && name !== texts.appName ? `${name} – ${texts.appName}` : texts.appName;
}
