/*
 * Supplies both halves of a tab navigator: the items its bar shows and the pages behind them. Both
 * follow the order of the same routes array, so an index pressed in the bar and the focused index
 * mean the same route.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { t } from '@/ui/localization';
import { tabLabel } from '../labels';
import { childDef, type NavigatorDef } from '@/lib/router/routeTree';
import type { NavRoute } from '@/lib/router/types';
import type { NavContext } from './context';
import { holdsMain, MainLandmark } from './MainLandmark';
import { RouteView } from './RouteView';
import type { TabItem } from './TabBar';
import { useVisitedTabs } from './visitedTabs';

/** Labels of a tab row, one per child route. */
export function useTabItems(routes: readonly NavRoute[]): TabItem[] {
  // Keeps the same array while the routes are unchanged, so the memoised TabBar can skip drawing
  // again.
  return useMemo(() => routes.map((r) => ({ key: r.key, routeName: r.routeName, label: tabLabel(r.routeName, t) })), [routes]);
}

interface TabPagesProps {
  def: NavigatorDef;
  routes: readonly NavRoute[];
  focused: number;
  ctx: NavContext;
  /**
   * Left out by the bottom tabs, which cannot be swiped; spreading undefined then adds no props.
   */
  panHandlers?: GestureResponderHandlers;
}

/** The focused tab's page; a tab's page is made the first time it is focused, then kept out of sight. */
export function TabPages({ def, routes, focused, ctx, panHandlers }: TabPagesProps) {
  const visited = useVisitedTabs(routes, focused);
  return (
    <View style={styles.area} {...panHandlers}>
      {routes.map((r, i) => {
        const d = childDef(def, r.routeName);
        // With three tabs and the first focused at the start, only page 0 is made; focusing the
        // third adds page 2 and hides page 0, while the second still gives null.
        if (!d || !visited.has(r.key)) return null;
        return (
          <View key={r.key} style={i === focused ? styles.tab : styles.hidden}>
            {holdsMain(d) ? (
              <MainLandmark>
                <RouteView def={d} route={r} ctx={ctx} />
              </MainLandmark>
            ) : (
              <RouteView def={d} route={r} ctx={ctx} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A hidden page takes no space and leaves the focus order, yet stays mounted with its state.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
