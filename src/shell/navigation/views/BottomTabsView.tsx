/*
 * Draws the tabs of a bottom navigator as sibling views, of which the one at route.index is
 * displayed, with the bar below them. A press goes through tabPressAction to ctx.dispatch, so
 * focus is not held here: the view switches when a new route comes in as a prop.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localization';
import { tabPressAction } from '../backRules';
import { tabLabel } from '../labels';
import { childDef, type NavigatorDef } from '../router/routeTree';
import type { NavRoute } from '../types';
import type { NavContext } from './context';
import { RouteView } from './RouteView';
import { TabBar, type TabItem } from './TabBar';
import { useVisitedTabs } from './visitedTabs';

/** The bottom tab row: the focused tab's area above the bar; switching is instant and tabs cannot be swiped. */
export const BottomTabsView = memo(function BottomTabsView({ def, route, ctx }: { def: NavigatorDef; route: NavRoute; ctx: NavContext }) {
  const routes = route.routes ?? [];
  const focused = route.index ?? 0;
  const visited = useVisitedTabs(routes, focused);
  const items = useMemo<TabItem[]>(
    () => routes.map((r) => ({ key: r.key, routeName: r.routeName, label: tabLabel(r.routeName, t) })),
    [routes],
  );
  const onPress = useCallback(
    (i: number) => {
      // The rule for a press, including one on the focused tab, is tabPressAction's; when it
      // returns nothing, nothing is dispatched.
      const action = tabPressAction(route, i);
      if (action) ctx.dispatch(action);
    },
    [route, ctx],
  );
  return (
    <View style={styles.row}>
      <View style={styles.area}>
        {routes.map((r, i) => {
          const d = childDef(def, r.routeName);
          // A tab outside the visited set is not mounted. One that has lost focus stays mounted
          // under display none while its key is in the set, so its component state survives
          // switching.
          if (!d || !visited.has(r.key)) return null;
          return (
            <View key={r.key} style={i === focused ? styles.tab : styles.hidden}>
              <RouteView def={d} route={r} ctx={ctx} />
            </View>
          );
        })}
      </View>
      <TabBar items={items} focused={focused} onPress={onPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1 },
  area: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
