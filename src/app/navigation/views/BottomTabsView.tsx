import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { tabPressAction } from '../../../lib/router/backRules';
import type { NavigatorDef } from '../../../lib/router/routeTree';
import type { NavRoute } from '../../../lib/router/types';
import type { NavContext } from './context';
import { TabBar } from './TabBar';
import { TabPages, useTabItems } from './TabPages';

/** The bottom tab row: the focused tab's area above the bar; switching is instant and tabs cannot be swiped. */
export const BottomTabsView = memo(function BottomTabsView({ def, route, ctx }: { def: NavigatorDef; route: NavRoute; ctx: NavContext }) {
  const routes = route.routes ?? [];
  const focused = route.index ?? 0;
  const items = useTabItems(routes);
  const onPress = useCallback(
    (i: number) => {
      const action = tabPressAction(route, i);
      if (action) ctx.dispatch(action);
    },
    [route, ctx],
  );
  return (
    <View style={styles.row}>
      <TabPages def={def} routes={routes} focused={focused} ctx={ctx} />
      <TabBar items={items} focused={focused} onPress={onPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1 },
});
