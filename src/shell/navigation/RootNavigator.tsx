// Placeholder until the navigator lands.
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../core/config';
import { appName } from '../localization';

/**
 * Centres the app's name in the space its parent gives it; the header role makes screen readers
 * announce it as a heading.
 */
export function RootNavigator(_props: { stationId?: number }) {
  return (
    <View style={styles.ready}>
      <Text accessibilityRole="header" style={styles.title}>{appName()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ready: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: config.COLOR_TEXT, fontSize: 20 },
});
