/*
 * Shows a row of labels above the pages of the same routes and switches between them by press or
 * by sideways drag. Both ways end in onPress, which dispatches a navigation to the route name at
 * that index. The new focus comes back through route.index, so no focused tab is kept as state
 * here.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { navigate } from '@/lib/router/actions';
import type { NavigatorDef } from '@/lib/router/routeTree';
import type { NavRoute } from '@/lib/router/types';
import type { NavContext } from './context';
import { isSideways, swipeTarget } from './swipe';
import { TabPages, useTabItems } from './TabPages';
import { TopTabBar } from './TopTabBar';

/** A top tab row (More, programmes): tap a label or swipe the area to switch. */
export const TopTabsView = memo(function TopTabsView({ def, route, ctx }: { def: NavigatorDef; route: NavRoute; ctx: NavContext }) {
  // The memo keeps one empty array while route.routes is undefined, so onPress is not rebuilt at
  // each render.
  const routes = useMemo(() => route.routes ?? [], [route.routes]);
  const focused = route.index ?? 0;
  const items = useTabItems(routes);
  const onPress = useCallback((i: number) => {
    const tab = routes[i];
    if (tab) ctx.dispatch(navigate(tab.routeName));
  }, [routes, ctx]);

  // The responder lives as long as the view; it reads the focus of the latest render.
  const latest = useRef({ focused, count: routes.length, onPress });
  latest.current = { focused, count: routes.length, onPress };
  const pan = useRef(
    PanResponder.create({
      // Asked on a move, not on the first touch, so a plain tap still reaches the control under
      // it.
      onMoveShouldSetPanResponder: (_, g) => isSideways(g.dx, g.dy),
      onPanResponderRelease: (_, g) => {
        const { focused: at, count, onPress: go } = latest.current;
        // On tab 1 of 3, a release at dx -80 gives 2, while one at -40 gives undefined and the tab
        // stays.
        const to = swipeTarget(at, count, g.dx);
        if (to !== undefined) go(to);
      },
    }),
  ).current;

  return (
    <View style={styles.row}>
      <TopTabBar items={items} focused={focused} onPress={onPress} />
      <TabPages def={def} routes={routes} focused={focused} ctx={ctx} panHandlers={pan.panHandlers} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1 },
});
