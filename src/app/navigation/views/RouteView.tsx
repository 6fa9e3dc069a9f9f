import { lazy, memo, Suspense } from 'react';
import type { RouteDef } from '@/lib/router/routeTree';
import type { NavRoute } from '@/lib/router/types';
import type { NavContext } from './context';
import { BottomTabsView } from './BottomTabsView';
import { ScreenView } from './ScreenView';
import { LoadingView } from '@/ui/LoadingView';
import { StackView } from './StackView';

// The top tab rows sit behind the first view and bring the animation library
// with them, so their code loads when one is first shown.
const TopTabsView = lazy(() => import('./TopTabsView').then((m) => ({ default: m.TopTabsView })));

/** Draws a route as its definition says: a screen, a stack or a tab row. */
export const RouteView = memo(function RouteView({ def, route, ctx }: { def: RouteDef; route: NavRoute; ctx: NavContext }) {
  switch (def.kind) {
    case 'screen':
      return <ScreenView route={route} ctx={ctx} />;
    case 'stack':
      return <StackView def={def} route={route} ctx={ctx} />;
    case 'tabs':
      if (def.look === 'bottom') return <BottomTabsView def={def} route={route} ctx={ctx} />;
      return (
        <Suspense fallback={<LoadingView />}>
          <TopTabsView def={def} route={route} ctx={ctx} />
        </Suspense>
      );
  }
});
