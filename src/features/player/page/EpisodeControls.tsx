/*
 * Draws the episode page's skip, speed and play-on buttons. They hold no state: the page passes in
 * the current values and the press handlers, and a press shows its effect once the page renders
 * again with new values. Texts and labels come from the localization, so they follow the language
 * in use.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { theme } from '@/assets/pictures';
import { Picture } from '@/platform/views/picture';
import { fillText, locale, t } from '@/ui/localization';
import { speedLabel } from './skipAndSpeed';
import type { ChapterMove } from '../chapters/chapterMove';

/**
 * A tap skips by time; a long press moves by chapter when `chapter` is given. The same move is
 * offered as a named accessibility action, because a long press is hard to make with a screen
 * reader. Without a chapter both are undefined and only the tap remains.
 */
export function SkipButton({ direction, disabled, onPress, chapter }: { direction: 'back' | 'forward'; disabled: boolean; onPress: () => void; chapter?: ChapterMove }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'back' ? 'skipBack' : 'skipForward')}
      accessibilityState={{ disabled }}
      accessibilityActions={chapter ? [{ name: 'chapter', label: chapter.label }] : undefined}
      onAccessibilityAction={chapter ? (e) => e.nativeEvent.actionName === 'chapter' && chapter.go() : undefined}
      disabled={disabled}
      onPress={onPress}
      onLongPress={chapter?.go}
      style={[styles.side, disabled && styles.off]}
    >
      <Picture source={theme[direction === 'back' ? 'ic_skip_back' : 'ic_skip_forward']} style={styles.icon} />
    </Pressable>
  );
}

/** Its name says what it is, its text what it is set to, so a screen reader tells both. */
export function SpeedButton({ rate, onPress }: { rate: number; onPress: () => void }) {
  const label = speedLabel(rate, locale().language);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${t('playbackSpeed')}: ${label}`} onPress={onPress} style={styles.speed}>
      <Text style={styles.speedText}>{label}</Text>
    </Pressable>
  );
}

/** What comes after the episode, as its text says; a press turns it over for the whole podcast. */
export function PlayOnButton({ on, nextTitle, onPress }: { on: boolean; nextTitle: string | undefined; onPress: () => void }) {
  // The text states the present setting, not what a press will do: with `on` true it reads as
  // going on to the next episode, and pressing turns that off. The title line needs both `on` and
  // a non-empty title, so at the last episode only the button shows.
  return (
    <View style={styles.playOn}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.speed}>
        <Text style={styles.playOnText}>{t(on ? 'thenNextEpisode' : 'thenStop')}</Text>
      </Pressable>
      {on && nextTitle ? <Text style={styles.nextTitle} numberOfLines={2}>{fillText(t('nextEpisodeIs'), '[name]', nextTitle)}</Text> : null}
    </View>
  );
}

/**
 * `speed` styles the play-on button as well as the speed button, so a change to its size or
 * padding moves both.
 */
const styles = StyleSheet.create({
  side: { alignItems: 'center', padding: 8 },
  off: { opacity: 0.4 },
  icon: { width: 36, height: 36 },
  speed: { alignSelf: 'center', minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  speedText: { fontSize: 16, fontWeight: 'bold', color: config.COLOR_TEXT },
  playOn: { alignItems: 'center', paddingHorizontal: 16 },
  playOnText: { fontSize: 14, color: config.COLOR_TEXT },
  nextTitle: { fontSize: 13, color: config.COLOR_TEXT, opacity: 0.7, textAlign: 'center' },
});
