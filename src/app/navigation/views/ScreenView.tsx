import { memo, Suspense, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { routeSpec, screenOf } from '../../routes';
import type { NavigationHandle, NavRoute } from '@/lib/router/types';
import type { ScreenName } from '@/lib/router/routeParams';
import type { NavContext } from './context';
import { navigationHandle } from './handle';
import { LoadingView } from '@/ui/LoadingView';
import { READABLE_WIDTH, useSizeClass } from '@/ui/windowSize';

export const ScreenView = memo(function ScreenView({ route, ctx }: { route: NavRoute; ctx: NavContext }) {
  // The table gives each name its screen, which takes that route's handle.
  const navigation = useMemo(() => navigationHandle(route, ctx) as NavigationHandle<ScreenName>, [route, ctx]);
  const Screen = screenOf(route.routeName);
  // The column is there on every size, so a resize restyles it and the screen keeps its state.
  const measured = useSizeClass() !== 'compact' && !routeSpec(route.routeName)?.wide;
  if (!Screen) {
    return (
      <View style={styles.missing}>
        <Text style={styles.text}>{route.routeName}</Text>
      </View>
    );
  }
  // Screens reached later may load their code on first use.
  return (
    <View style={measured ? styles.measure : styles.fill}>
      <Suspense fallback={<LoadingView />}>
        <Screen navigation={navigation} stationId={ctx.stationId} />
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  measure: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: config.COLOR_TEXT },
});
