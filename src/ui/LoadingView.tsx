import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from '../lib/config';

export function LoadingView() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={config.COLOR_SECOND} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: config.COLOR_MAIN },
});
