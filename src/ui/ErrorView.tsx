import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { theme } from '@/assets/pictures';
import { t } from './localization';
import { useOnline } from './useOnline';

export interface ErrorViewProps {
  /** When given, a tap anywhere on the view tries again. */
  onRetry?: () => void;
}

/**
 * What a failed load shows; with no network at all, it says so. The text is
 * read as text; the picture is the retry control a keyboard or a screen
 * reader reaches, while a tap anywhere still tries again.
 */
export function ErrorView({ onRetry }: ErrorViewProps) {
  const online = useOnline();
  const picture = <Image source={theme.il_error} style={styles.picture} resizeMode="contain" />;
  const text = <Text accessibilityRole="alert" style={styles.text}>{t(online ? 'loadingError' : 'offline')}</Text>;
  if (!onRetry) {
    return (
      <View style={styles.screen}>
        {picture}
        {text}
      </View>
    );
  }
  return (
    <Pressable style={styles.screen} onPress={onRetry} tabIndex={-1}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('retry')} onPress={onRetry} style={styles.retry}>
        {picture}
      </Pressable>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: config.COLOR_MAIN },
  retry: { marginBottom: 16 },
  picture: { width: 96, height: 96 },
  text: { color: `${config.COLOR_TEXT}a4`, fontSize: 16, textAlign: 'center' },
});
