import { fillText, type TextKey } from '../../ui/localization';
import type { NavRoute } from '../../lib/router/types';

export interface HeaderOptions {
  title: string;
  /** The header buttons at the right end. */
  buttons: boolean;
  /** The back arrow, for a route that is not the first of its stack. */
  back: boolean;
}

export interface HeaderTexts {
  appName: string;
  text: (key: TextKey) => string;
}

/** Routes whose header carries the header buttons. */
const WITH_BUTTONS = new Set(['Tabs', 'StationsSwiper', 'Podcasts', 'ProgramsSchedule']);
/** Bottom tabs without a stack of their own: the top stack's header shows over them. */
const HEADER_OVER_TABS = new Set(['StationsTab', 'MoreTab']);

const titleParam = (route: NavRoute): string | undefined => {
  const title = route.params?.title;
  return typeof title === 'string' && title !== '' ? title : typeof title === 'number' ? String(title) : undefined;
};

/** The header a stack draws over one of its routes, or null when it draws none. */
export function headerFor(route: NavRoute, isFirst: boolean, { appName, text }: HeaderTexts): HeaderOptions | null {
  const back = !isFirst;
  const buttons = WITH_BUTTONS.has(route.routeName);
  switch (route.routeName) {
    case 'Tabs': {
      const focused = route.routes?.[route.index ?? 0];
      return focused && HEADER_OVER_TABS.has(focused.routeName) ? { title: appName, buttons, back } : null;
    }
    case 'Alarm':
      return { title: text('alarm'), buttons, back };
    case 'Message':
      return { title: fillText(text('messageStation'), '[name]', appName), buttons, back };
    case 'ProgramsSchedule':
      return { title: appName, buttons, back };
    default:
      return { title: titleParam(route) ?? appName, buttons, back };
  }
}
