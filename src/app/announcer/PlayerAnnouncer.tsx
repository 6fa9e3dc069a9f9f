import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppSelector } from '@/lib/state/hooks';
import type { RootState } from '@/lib/state/state';
import { t } from '@/ui/localization';
import { announcement, joinSentences, timerAnnouncement } from './announcement';
import { playbackNotice } from '@/features/player/page/playbackNotice';
import { useOnline } from '@/ui/useOnline';
import { playerFacts, sameFacts, withKnownName, type PlayerFacts } from './facts';

// A fresh record each time the tree changes; the facts compared one by one decide a re-render.
const selectFacts = (s: RootState) => playerFacts(s);

/**
 * The one polite live region of the app: it says what the player does. It
 * is out of sight, and a sentence said twice in a row gets a mark that
 * nobody hears, so that it is said again.
 */
export function PlayerAnnouncer() {
  const selected = useAppSelector(selectFacts, sameFacts);
  const online = useOnline();
  const facts = useMemo(() => ({ ...selected, notice: playbackNotice(selected.state, selected.retry ?? 0, online) }), [selected, online]);
  const last = useRef<PlayerFacts | undefined>(undefined);
  const [said, setSaid] = useState('');

  useEffect(() => {
    const known = withKnownName(last.current, facts);
    const sentence = joinSentences(announcement(last.current, known, t), timerAnnouncement(last.current, known, Date.now(), t));
    last.current = known;
    if (sentence) setSaid((was) => (was === sentence ? `${sentence}\u200b` : sentence));
  }, [facts]);

  return (
    <Text testID="player-announcer" accessibilityLiveRegion="polite" style={styles.hidden}>
      {said}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Read, not seen: one pixel, clipped, out of the layout.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000, top: 0 },
});
