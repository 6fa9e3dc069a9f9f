/*
 * Chooses the view for a route from its definition's kind and, for tabs, its look. The tab views
 * render RouteView again for their children, so nested navigators are drawn by recursion and these
 * modules import each other.
 */
import { memo } from 'react';
import type { RouteDef } from '../router/routeTree';
import type { NavRoute } from '../types';
import type { NavContext } from './context';
import { BottomTabsView } from './BottomTabsView';
import { ScreenView } from './ScreenView';
import { StackView } from './StackView';
import { TopTabsView } from './TopTabsView';

/** Draws a route as its definition says: a screen, a stack or a tab row. */
export const RouteView = memo(function RouteView({ def, route, ctx }: { def: RouteDef; route: NavRoute; ctx: NavContext }) {
  switch (def.kind) {
    case 'screen':
      return <ScreenView route={route} ctx={ctx} />;
    case 'stack':
      return <StackView def={def} route={route} ctx={ctx} />;
    case 'tabs':
      // A tabs definition with any look but 'bottom' gets the top row.
      return def.look === 'bottom' ? <BottomTabsView def={def} route={route} ctx={ctx} /> : <TopTabsView def={def} route={route} ctx={ctx} />;
  }
});
