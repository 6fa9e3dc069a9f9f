/*
 * Fills the screen with a centred large spinner on the app's main colour; screen readers get a
 * localized text as the spinner's label.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from '@/lib/config';
import { t } from './localization';

export function LoadingView() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator accessibilityLabel={t('trackInfoLoading')} size="large" color={config.COLOR_SECOND} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: config.COLOR_MAIN },
});
