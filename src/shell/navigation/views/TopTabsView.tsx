/*
 * Draws a tab row above its content and switches by label press or sideways swipe. Both ways end
 * in onPress, which dispatches a navigate action with the tab's route name; the new focus then
 * comes back through the route prop. The swipe handlers are made once and read current values from
 * a ref.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { t } from '../../localization';
import { navigate } from '../actions';
import { tabLabel } from '../labels';
import { childDef, type NavigatorDef } from '../router/routeTree';
import type { NavRoute } from '../types';
import type { NavContext } from './context';
import { RouteView } from './RouteView';
import { isSideways, swipeTarget } from './swipe';
import type { TabItem } from './TabBar';
import { TopTabBar } from './TopTabBar';
import { useVisitedTabs } from './visitedTabs';

/** A top tab row (More, programmes): tap a label or swipe the area to switch. */
export const TopTabsView = memo(function TopTabsView({ def, route, ctx }: { def: NavigatorDef; route: NavRoute; ctx: NavContext }) {
  const routes = route.routes ?? [];
  const focused = route.index ?? 0;
  const visited = useVisitedTabs(routes, focused);
  const items = useMemo<TabItem[]>(
    () => routes.map((r) => ({ key: r.key, routeName: r.routeName, label: tabLabel(r.routeName, t) })),
    [routes],
  );
  const onPress = useCallback((i: number) => {
    // An index with no route behind it is ignored.
    const tab = routes[i];
    if (tab) ctx.dispatch(navigate(tab.routeName));
  }, [routes, ctx]);

  // The responder lives as long as the view; it reads the focus of the latest render.
  const latest = useRef({ focused, count: routes.length, onPress });
  // Without this write at each render, the responder's closures would keep the focus, count and
  // onPress of the first render.
  latest.current = { focused, count: routes.length, onPress };
  const pan = useRef(
    PanResponder.create({
      // The gesture is claimed on movement, not on touch start, so plain taps still reach the
      // content.
      onMoveShouldSetPanResponder: (_, g) => isSideways(g.dx, g.dy),
      onPanResponderRelease: (_, g) => {
        const { focused: at, count, onPress: go } = latest.current;
        const to = swipeTarget(at, count, g.dx);
        // Compared with undefined because 0, the first tab, is a valid target.
        if (to !== undefined) go(to);
      },
    }),
  ).current;

  return (
    <View style={styles.row}>
      <TopTabBar items={items} focused={focused} onPress={onPress} />
      <View style={styles.area} {...pan.panHandlers}>
        {routes.map((r, i) => {
          const d = childDef(def, r.routeName);
          // Unvisited tabs are not mounted; visited ones stay mounted but hidden.
          if (!d || !visited.has(r.key)) return null;
          return (
            <View key={r.key} style={i === focused ? styles.tab : styles.hidden}>
              <RouteView def={d} route={r} ctx={ctx} />
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1 },
  area: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
