import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from '@/lib/config';
import type { TranscriptLink } from '@/lib/content/records';
import type { SeekInfo } from '@/lib/state/state';
import { t } from '@/ui/localization';
import { TranscriptButton } from './TranscriptButton';

// Few episodes have one, and fewer listeners open it: the panel and the format checks load at the first press.
const TranscriptPanel = lazy(() => import('./index').then((m) => ({ default: m.TranscriptPanel })));

export interface EpisodeTranscriptProps {
  /** The transcript the episode's feed names, if any. */
  link: TranscriptLink | undefined;
  seekInfo: SeekInfo;
  /** The position moves on with the clock. */
  ticking: boolean;
  /** The episode is loaded: a seek lands. */
  seekable: boolean;
  seekTo: (positionMs: number) => void;
  /** Starts the episode, for a cue pressed before it plays. */
  start: () => void;
}

/**
 * The episode page's transcript: a button where the feed names one, and,
 * while it is open, the panel that takes the cover's place. A cue pressed
 * while the episode is not playing starts it and seeks there once it can.
 */
export function useEpisodeTranscript({ link, seekInfo, ticking, seekable, seekTo, start }: EpisodeTranscriptProps): { button: ReactNode; cover: ReactNode } {
  const [open, setOpen] = useState(false);
  const pending = useRef<number>(undefined);
  useEffect(() => {
    if (!seekable || pending.current === undefined) return;
    seekTo(pending.current);
    pending.current = undefined;
  }, [seekable, seekTo]);
  if (!link) return { button: null, cover: undefined };
  const onSeek = (positionMs: number) => {
    if (seekable) return seekTo(positionMs);
    pending.current = positionMs;
    start();
  };
  return {
    button: <TranscriptButton open={open} onPress={() => setOpen(!open)} />,
    cover: open ? (
      <Suspense fallback={<View style={styles.loading}><ActivityIndicator accessibilityLabel={t('trackInfoLoading')} size="large" color={config.COLOR_SECOND} /></View>}>
        <TranscriptPanel key={link.url} link={link} seekInfo={seekInfo} active={ticking} onSeek={onSeek} />
      </Suspense>
    ) : undefined,
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
