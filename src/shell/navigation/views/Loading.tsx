import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from '../../../core/config';

/** Shown while the code of a screen reached later is still on its way. */
export function Loading() {
  return (
    <View style={styles.area}>
      <ActivityIndicator size="large" color={config.COLOR_SECOND} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
