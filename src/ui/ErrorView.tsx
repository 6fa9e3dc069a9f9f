import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../lib/config';
import { theme } from '../assets/pictures';
import { t } from './localization';
import { useOnline } from './useOnline';

export interface ErrorViewProps {
  /** When given, a tap anywhere on the view tries again. */
  onRetry?: () => void;
}

/** What a failed load shows; with no network at all, it says so. */
export function ErrorView({ onRetry }: ErrorViewProps) {
  const online = useOnline();
  const content = (
    <>
      <Image source={theme.il_error} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{t(online ? 'loadingError' : 'offline')}</Text>
    </>
  );
  if (!onRetry) return <View style={styles.screen}>{content}</View>;
  return (
    <Pressable style={styles.screen} onPress={onRetry} accessibilityRole="button" accessibilityLabel={t('retry')}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: config.COLOR_MAIN },
  picture: { width: 96, height: 96, marginBottom: 16 },
  text: { color: `${config.COLOR_TEXT}a4`, fontSize: 16, textAlign: 'center' },
});
