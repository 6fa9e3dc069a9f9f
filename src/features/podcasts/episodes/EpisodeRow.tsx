/*
 * Draws one podcast episode as two neighbouring buttons: its words, which open it, and an icon,
 * which can also start it. Both report through onTap, and the second argument tells the caller
 * which of the two is meant. Under the words come the progress line and the download control; the
 * latter lies outside the words' button, so it stays usable when that button is disabled.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/assets/pictures';
import { config } from '@/lib/config';
import { Equalizer } from '../../player/equalizer/Equalizer';
import type { PodcastItem } from '@/lib/content/records';
import { fillText, t } from '@/ui/localization';
import type { RowProgress } from '../../player/progress';
import { aria } from '@/platform/focus/aria';
import type { EpisodeIcon } from './episodes';

export interface EpisodeRowProps {
  episode: PodcastItem;
  /**
   * An empty text leaves the date line out rather than keeping a blank one.
   */
  dateText: string;
  /**
   * Wider than `pressed`: a paused episode is still current, with accent colours, though its
   * button is not pressed.
   */
  current: boolean;
  /** The player plays or loads this episode: its button is pressed, as the player page's is. */
  pressed: boolean;
  icon: EpisodeIcon;
  /** How much is heard; nothing for an episode not begun. */
  progress?: RowProgress;
  /** `start`: hand the episode over with a toggle rather than only open it. */
  onTap: (episode: PodcastItem, start: boolean) => void;
  /** False offline for an episode not kept on the device: it offers no play. */
  playable?: boolean;
  /** The episode's download control, under its words. */
  download?: ReactNode;
}

const ICON_SIZE = 32;

/**
 * 'still' and 'play' are plain pictures; the Equalizer component is mounted for the 'equalizer'
 * icon alone.
 */
function IconOf({ icon }: { icon: EpisodeIcon }) {
  if (icon === 'equalizer') return <Equalizer size={ICON_SIZE} />;
  return <Image source={icon === 'still' ? theme.ic_equalizer_0 : theme.ic_play} style={styles.icon} />;
}

/**
 * The words pass start as false; the icon passes !current, so it starts another episode but only
 * opens the one already in the player. Props are compared by identity, so a progress object,
 * download element or onTap built anew on each render of the parent makes the row draw again.
 */
export const EpisodeRow = memo(function EpisodeRow({ episode, dateText, current, pressed, icon, progress, onTap, playable = true, download }: EpisodeRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Pressable
          accessibilityRole="button"
          {...aria.currentItem(current)}
          disabled={!playable}
          onPress={() => onTap(episode, false)}
        >
          {dateText ? (
            <Text style={[styles.date, current && styles.dateCurrent]} numberOfLines={1}>{dateText}</Text>
          ) : null}
          {episode.title ? <Text style={[styles.title, current && styles.titleCurrent]}>{episode.title}</Text> : null}
          {episode.description ? <Text style={styles.description} numberOfLines={8}>{episode.description}</Text> : null}
          {progress ? <Progress {...progress} /> : null}
        </Pressable>
        {download}
      </View>
      {playable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('playPause')}
          accessibilityHint={episode.title || undefined}
          {...aria.pressed(pressed)}
          onPress={() => onTap(episode, !current)}
          style={styles.iconButton}
          hitSlop={8}
        >
          <IconOf icon={icon} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The words say it to a screen reader too; the line is only seen. */
function Progress(progress: RowProgress) {
  // The heard mark wins over the minutes, so an episode counted as heard shows no time left even
  // when it was stopped before its end.
  const words = progress.heard ? `✓ ${t('heard')}` : fillText(t('minutesLeftOf'), '[min]', progress.minutesLeft);
  // Capped at 1 when drawn, so a position past the duration cannot push the line beyond its track;
  // a third gives 33%.
  const { fraction } = progress;
  return (
    <View style={styles.progress}>
      <View aria-hidden style={styles.track}>
        <View style={[styles.done, { width: `${Math.round(Math.min(1, fraction) * 100)}%` }]} />
      </View>
      <Text style={styles.progressText}>{words}</Text>
    </View>
  );
}

export const EPISODE_INSET = 16;

/**
 * The two digits after a colour are its alpha in hex, 8f being about 56%, so the config colours
 * must be in the six-digit #rrggbb form.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: EPISODE_INSET },
  text: { flex: 1, paddingVertical: 12 },
  date: { fontSize: 14, color: `${config.COLOR_TEXT}8f` },
  dateCurrent: { color: `${config.COLOR_SECOND}8f` },
  title: { fontSize: 16, color: config.COLOR_TEXT, fontWeight: 'normal', marginTop: 2 },
  titleCurrent: { color: config.COLOR_SECOND, fontWeight: 'bold' },
  description: { fontSize: 14, color: `${config.COLOR_TEXT}8f`, marginTop: 4 },
  iconButton: { padding: 16 },
  progress: { marginTop: 6 },
  track: { height: 2, backgroundColor: `${config.COLOR_TEXT}1f` },
  done: { height: 2, backgroundColor: config.COLOR_SECOND },
  progressText: { fontSize: 12, color: `${config.COLOR_TEXT}a4`, marginTop: 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
