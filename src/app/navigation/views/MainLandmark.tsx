import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteDef } from '@/lib/router/routeTree';

const InsideMain = createContext(false);

/**
 * Whether a route draws only content. A stack inside draws the header of its
 * screens, the page's banner, which must not lie inside `main`; so `main` goes
 * below the stack instead, around each card's body.
 */
export const holdsMain = (def: RouteDef): boolean =>
  def.kind === 'screen' || (def.kind === 'tabs' && def.children.every(holdsMain));

/**
 * The screen's main part. Only the outermost one makes the landmark, so
 * there is one per screen however the routes nest.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  const inside = useContext(InsideMain);
  if (inside) return <View style={styles.fill}>{children}</View>;
  return (
    <InsideMain.Provider value>
      <View role="main" style={styles.fill}>{children}</View>
    </InsideMain.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
