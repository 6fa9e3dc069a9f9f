/*
 * Draws the start-up view shown until the app is ready: a cover picture, and below it a spinner, a
 * fatal message, or a failure message with a retry button. It keeps no state of its own; the
 * status is worked out from the two readiness props on each render, and a change to failure moves
 * the focus to the button.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { custom, theme } from '@/assets/pictures';
import { Picture } from '@/platform/views/picture';
import { screenFocus } from '@/platform/focus/screenFocus';
import { t } from '@/ui/localization';
import { splashStatus, type DiscoveryReady } from './readiness';
import { SPLASH_LAYOUT } from './splashLayout';
import { StationBackground } from './StationBackground';

export interface SplashScreenProps {
  rehydrated: boolean | null;
  /**
   * AppRoot starts with false and treats null as a failed start, so the two must not be merged
   * into one falsy check.
   */
  discoveryReady: DiscoveryReady;
  onRetry: () => void;
}

export function SplashScreen({ rehydrated, discoveryReady, onRetry }: SplashScreenProps) {
  const status = splashStatus(rehydrated, discoveryReady);
  // Filled only while the failed branch is mounted. Effects run after the commit, so the button
  // exists by the time it is focused.
  const retry = useRef<View>(null);
  // The only thing left to do is to try again, so the keyboard waits there.
  useEffect(() => {
    // Depends on the status, not on each render: a retry that passes through loading and fails
    // again focuses the newly mounted button once more.
    if (status === 'failed') screenFocus.focusControl(retry);
  }, [status]);
  return (
    <StationBackground picture={custom.bg_common}>
      <View role="main" style={styles.main}>
        <View style={styles.cover}>
          <Picture source={custom.cover_playerplaceholder} style={styles.coverImage} resizeMode="contain" />
        </View>
        <View style={styles.status}>
          {/* What went wrong is all this view has to say: it is the view's heading, and said as it appears. */}
          {status === 'fatal' && <StartError text="Fatal error!" />}
          {status === 'failed' && (
            <>
              <StartError text={t('loadingError')} />
              <Pressable ref={retry} accessibilityRole="button" accessibilityLabel={t('retry')} onPress={onRetry} style={styles.retry}>
                <Picture source={theme.b_playloading} style={styles.retryImage} />
              </Pressable>
            </>
          )}
          {status === 'loading' && <ActivityIndicator accessibilityLabel={t('trackInfoLoading')} size="large" color={config.COLOR_SECOND} />}
        </View>
      </View>
    </StationBackground>
  );
}

/**
 * Two elements because each carries one role: the outer is the alert, the inner the heading.
 */
function StartError({ text }: { text: string }) {
  return (
    <View role="alert" accessibilityLiveRegion="assertive">
      <Text accessibilityRole="header" style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The two flex values share the height between cover and status. The text colour gets "a4"
 * appended as its alpha, 164 of 255 or about 64 %, which needs COLOR_TEXT to be a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  cover: { flex: SPLASH_LAYOUT.coverFlex, alignItems: 'center', justifyContent: 'center' },
  coverImage: { width: SPLASH_LAYOUT.coverSize, height: SPLASH_LAYOUT.coverSize },
  status: { flex: SPLASH_LAYOUT.statusFlex, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: SPLASH_LAYOUT.statusBottom },
  text: { fontSize: 16, textAlign: 'center', color: `${config.COLOR_TEXT}a4` },
  retry: { marginTop: 12 },
  retryImage: { width: 64, height: 64 },
});
