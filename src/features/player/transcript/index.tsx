/*
 * Loads an episode's transcript through the app's client and turns it into cues for the scrolling
 * view. The task result picks what is drawn: a spinner while loading, the cue list once loaded,
 * otherwise a message with a retry button. Playback state passes straight through to the view, and
 * a pressed cue's position comes back through `onSeek`. The panel itself keeps no position.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { TranscriptLink } from '@/lib/content/records';
import type { SeekInfo } from '@/lib/state/state';
import { parseTranscript } from '@/lib/transcript/parse';
import { useApp } from '@/platform/services/appContext';
import { locale, t } from '@/ui/localization';
import { formatLocale } from '@/ui/localization/locale';
import { useTaskResult } from '@/ui/useTaskResult';
import { makeTimeLabel } from '../seekBar/timeLabel';
import { TranscriptView } from './view';

export interface TranscriptPanelProps {
  link: TranscriptLink;
  seekInfo: SeekInfo;
  active: boolean;
  /**
   * Takes milliseconds. The caller may hold the position until the episode is loaded, so the seek
   * need not happen at once.
   */
  onSeek: (positionMs: number) => void;
}

/**
 * The transcript the episode's feed names, loaded when the panel opens; one
 * that cannot be loaded or read says so and offers another try, and the
 * episode plays on as before. Keyed by its address where it is used, so the
 * next episode loads its own.
 */
export function TranscriptPanel({ link, seekInfo, active, onSeek }: TranscriptPanelProps) {
  const { client } = useApp();
  // Parsing is handed into the load, so fetching and reading the text end in one result and a
  // single retry covers both.
  const [result, retry] = useTaskResult(() => client.loadEpisodeText(link.url, (text) => parseTranscript(link.format, text)));
  // Built in the state initializer, so one label function serves every render of this panel.
  const [timeLabel] = useState(() => makeTimeLabel(formatLocale(locale().deviceLocale)));
  if (result.state === 'loaded') {
    // Search folds case in the app's language, while the times were set up from the device's
    // locale.
    return <TranscriptView cues={result.value} seekInfo={seekInfo} active={active} onSeek={onSeek} timeLabel={timeLabel} language={locale().language} />;
  }
  return (
    <View role="region" aria-label={t('transcript')} style={styles.state}>
      {result.state === 'loading' ? (
        <ActivityIndicator accessibilityLabel={t('trackInfoLoading')} size="large" color={config.COLOR_SECOND} />
      ) : (
        <>
          <Text style={styles.text}>{t('transcriptFailed')}</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>{t('retry')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: `${config.COLOR_COVER}1f` },
  text: { fontSize: 14, lineHeight: 20, color: config.COLOR_TEXT, textAlign: 'center' },
  retry: { marginTop: 4, paddingHorizontal: 16, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  retryText: { fontSize: 14, fontWeight: 'bold', color: config.COLOR_TEXT },
});
