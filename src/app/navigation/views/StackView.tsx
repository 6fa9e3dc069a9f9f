/*
 * Draws a stack route as a pile of cards, one for each child route the definition knows, with a
 * header over a body that RouteView fills. A card's place in the array tells its header whether it
 * is first and the card whether it is shown. A press on the back arrow goes out through the
 * context's dispatch, and the changed route comes back down as a prop. RouteView imports this
 * module in turn, which works because each uses the other only while rendering.
 */
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import { StyleSheet, View } from 'react-native';
import { appName, t } from '@/ui/localization';
import { back } from '@/lib/router/actions';
import { headerFor } from '../headers';
import { routeSpec } from '../../routes';
import { HeaderRightButtons } from '@/features/header/HeaderRightButtons';
import { childDef, type NavigatorDef } from '@/lib/router/routeTree';
import type { NavRoute } from '@/lib/router/types';
import type { NavContext } from './context';
import { Header } from './Header';
import { holdsMain, MainLandmark } from './MainLandmark';
import { RouteView } from './RouteView';
import { useCardFocus } from './useCardFocus';

const StackHeader = memo(function StackHeader({ route, isFirst, ctx }: { route: NavRoute; isFirst: boolean; ctx: NavContext }) {
  // The action carries the key of this header's own route, so it names this card and not just
  // whatever is focused.
  const onBack = useCallback(() => ctx.dispatch(back(route.key)), [ctx, route.key]);
  const untitled = routeSpec(route.routeName)?.header?.untitled;
  // The hook runs even for a route without an untitled rule and then selects undefined, so the
  // order of hooks stays the same on every render.
  const waiting = useAppSelector((s) => untitled?.(s, ctx.stationId));
  const options = headerFor(route, isFirst, { appName: appName(), text: t }, waiting);
  // Stands after the hooks for the same reason; without options the card begins with its body.
  if (!options) return null;
  return (
    <Header
      title={options.title}
      onBack={options.back ? onBack : undefined}
      backLabel={t('back')}
      right={options.buttons ? <HeaderRightButtons /> : undefined}
    />
  );
});

/**
 * Every route of the stack stays mounted, so a screen keeps its state while
 * another lies above it; only the last is shown. Cards are transparent: the
 * background of the root shows behind every screen.
 */
export const StackView = memo(function StackView({ def, route, ctx }: { def: NavigatorDef; route: NavRoute; ctx: NavContext }) {
  const routes = route.routes ?? [];
  // An empty stack gives -1, which matches no card. With three routes the top is 2: cards 0 and 1
  // are hidden, and cards 1 and 2 count as opened over others.
  const top = routes.length - 1;
  return (
    <View style={styles.stack}>
      {routes.map((r, i) => {
        const d = childDef(def, r.routeName);
        if (!d) return null;
        // Keyed by route and not by position, so a card keeps its mounted screen when the routes
        // around it change.
        return (
          <StackCard key={r.key} isTop={i === top} opensOverOthers={i > 0}>
            <StackHeader route={r} isFirst={i === 0} ctx={ctx} />
            <View style={styles.body}>
              {holdsMain(d) ? (
                <MainLandmark>
                  <RouteView def={d} route={r} ctx={ctx} />
                </MainLandmark>
              ) : (
                <RouteView def={d} route={r} ctx={ctx} />
              )}
            </View>
          </StackCard>
        );
      })}
    </View>
  );
});

/**
 * A component of its own because each card needs its own ref and focus hook, and hooks cannot be
 * called in a loop whose length changes.
 */
function StackCard({ isTop, opensOverOthers, children }: { isTop: boolean; opensOverOthers: boolean; children: ReactNode }) {
  const card = useRef<View>(null);
  useCardFocus(card, isTop, opensOverOthers);
  return <View ref={card} style={isTop ? styles.card : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: 'transparent' },
  card: { flex: 1, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  body: { flex: 1 },
});
