/*
 * Draws the component found for a route's name and hands it a navigation handle and the start
 * station id. A loading view stands in while the screen's code arrives.
 */
import { memo, Suspense, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../../lib/config';
import { screenOf } from '../../routes';
import type { NavRoute } from '../../../lib/router/types';
import type { NavContext } from './context';
import { navigationHandle } from './handle';
import { LoadingView } from '../../../ui/LoadingView';

export const ScreenView = memo(function ScreenView({ route, ctx }: { route: NavRoute; ctx: NavContext }) {
  // Kept until the route or context changes, so a screen can use the handle as an effect
  // dependency.
  const navigation = useMemo(() => navigationHandle(route, ctx), [route, ctx]);
  const Screen = screenOf(route.routeName);
  // A route without a component shows its bare name.
  if (!Screen) {
    return (
      <View style={styles.missing}>
        <Text style={styles.text}>{route.routeName}</Text>
      </View>
    );
  }
  // Screens reached later may load their code on first use.
  return (
    <Suspense fallback={<LoadingView />}>
      <Screen navigation={navigation} stationId={ctx.stationId} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: config.COLOR_TEXT },
});
