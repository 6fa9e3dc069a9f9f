import { headerFor, type HeaderTexts } from './headers';
import { TAB_LABELS, tabLabel } from './labels';
import type { NavRoute } from '../../lib/router/types';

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
    if (TAB_LABELS[child.routeName]) {
      name = tabLabel(child.routeName, texts.text);
    } else {
      const shown = headerFor(child, i === 0, texts)?.title;
      if (shown !== undefined && shown !== texts.appName) name = shown;
    }
    at = child;
  }
  return name && name !== texts.appName ? `${name} – ${texts.appName}` : texts.appName;
}
