import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const InsideMain = createContext(false);

/**
 * The screen's main part. Stacks and tab rows nest, but only the outermost
 * one that holds a screen makes the landmark, so there is one per screen.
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
