import type { NavRoute } from '@/lib/router/types';
import type { HeaderTexts } from '@/ui/route';
import { routeSpec } from '../routes';

export type { HeaderTexts } from '@/ui/route';

export interface HeaderOptions {
  title: string;
  /** The header buttons at the right end. */
  buttons: boolean;
  /** The back arrow, for a route that is not the first of its stack. */
  back: boolean;
}

/** Every route that takes parameters may name its title; an empty one names none. */
const titleParam = (route: NavRoute): string | undefined => route.params?.title || undefined;

/** The header a stack draws over one of its routes, or null when it draws none; `untitled` stands in for a missing title parameter. */
export function headerFor(route: NavRoute, isFirst: boolean, texts: HeaderTexts, untitled?: string): HeaderOptions | null {
  const header = routeSpec(route.routeName)?.header;
  const back = !isFirst;
  const buttons = header?.buttons ?? false;
  if (header?.onlyOverTabs) {
    const focused = route.routes?.[route.index ?? 0];
    return focused && routeSpec(focused.routeName)?.headerOverTabs ? { title: texts.appName, buttons, back } : null;
  }
  return { title: header?.title?.(texts) ?? titleParam(route) ?? untitled ?? texts.appName, buttons, back };
}
