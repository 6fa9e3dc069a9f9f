import { lazy, memo, Suspense, useCallback } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import { StyleSheet, View } from 'react-native';
import { tabPressAction } from '@/lib/router/backRules';
import type { NavigatorDef } from '@/lib/router/routeTree';
import { focusedLeaf } from '@/lib/router/tree';
import type { NavRoute } from '@/lib/router/types';
import { PLAYER_PAGES } from '@/features/nowPlaying/playerPages';
import { selectHoldsItem } from '@/features/player/slice';
import { config } from '@/lib/config';
import { routeSpec } from '../../routes';
import { BesideRailProvider, useShowsRail } from '@/ui/windowSize';
import type { NavContext } from './context';
import { HEADER_HEIGHT } from './Header';
import { TabBar } from './TabBar';
import { TabPages, useTabItems } from './TabPages';

// Nothing plays at the start: the bar's code loads once something does.
const NowPlayingBar = lazy(() => import('@/features/nowPlaying').then((m) => ({ default: m.NowPlayingBar })));

/**
 * The bottom tab row: the focused tab's area above the bar; switching is
 * instant and tabs cannot be swiped. An expanded window has the same tabs as
 * a rail at the left. What plays shows between the area and the bar, or at
 * the foot of the area beside the rail, except over the player page itself.
 * The pages keep their place in the tree on every size, so a resize keeps them.
 */
export const BottomTabsView = memo(function BottomTabsView({ def, route, ctx }: { def: NavigatorDef; route: NavRoute; ctx: NavContext }) {
  const routes = route.routes ?? [];
  const focused = route.index ?? 0;
  const items = useTabItems(routes);
  const rail = useShowsRail();
  // A tab with a stack of its own draws its header beside the rail, the others have it drawn above:
  // the rail keeps its tabs at one height either way.
  const headerBeside = rail && !routeSpec(routes[focused]?.routeName ?? '')?.headerOverTabs;
  const showsBar = useAppSelector(selectHoldsItem) && !PLAYER_PAGES.has(focusedLeaf(route).routeName);
  const onPress = useCallback(
    (i: number) => {
      const action = tabPressAction(route, i);
      if (action) ctx.dispatch(action);
    },
    [route, ctx],
  );
  return (
    <View style={rail ? styles.side : styles.row}>
      {rail && (
        <View style={styles.rail}>
          {headerBeside && <View style={styles.besideHeader} />}
          <TabBar items={items} focused={focused} onPress={onPress} rail />
        </View>
      )}
      <View style={styles.column}>
        <BesideRailProvider value={rail}>
          <TabPages def={def} routes={routes} focused={focused} ctx={ctx} />
        </BesideRailProvider>
        {showsBar && (
          <Suspense fallback={null}>
            <NowPlayingBar />
          </Suspense>
        )}
        {!rail && <TabBar items={items} focused={focused} onPress={onPress} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1 },
  side: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  rail: { backgroundColor: config.COLOR_BAR },
  besideHeader: { height: HEADER_HEIGHT },
});
