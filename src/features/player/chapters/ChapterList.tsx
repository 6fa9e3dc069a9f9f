import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Chapter } from '@/lib/content/chapters';
import { config } from '@/lib/config';
import { t } from '@/ui/localization';
import { aria } from '@/platform/focus/aria';
import type { TimeLabel } from '../seekBar/timeLabel';

export interface ChapterListProps {
  chapters: readonly Chapter[];
  /** The chapter that plays; -1 for none. */
  current: number;
  timeLabel: TimeLabel;
  onPick: (startMs: number) => void;
}

/** Four rows in view; a longer list scrolls inside, so the cover and the buttons keep their room. */
const ROW = 44;
const ROWS_SHOWN = 4;

/**
 * "Chapters", which opens the list of the episode's chapters: each a button
 * with its start and title that plays from there, the one that plays marked.
 */
export function ChapterList({ chapters, current, timeLabel, onPick }: ChapterListProps) {
  const [open, setOpen] = useState(false);
  if (chapters.length === 0) return null;
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chapters')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{`${t('chapters')} ${open ? '▴' : '▾'}`}</Text>
      </Pressable>
      {open && (
        // A group of buttons: a list would want items, which a button cannot be.
        <ScrollView style={styles.list} role="group" aria-label={t('chapters')}>
          {chapters.map((chapter, i) => {
            const start = timeLabel(chapter.startMs);
            const playing = i === current;
            return (
              <Pressable
                key={chapter.startMs}
                accessibilityRole="button"
                {...aria.currentItem(playing)}
                onPress={() => onPick(chapter.startMs)}
                style={[styles.row, playing && styles.playing]}
              >
                {/* The space keeps the start and the title apart in the button's name, which its words make. */}
                <Text style={styles.time}>{`${start} `}</Text>
                <Text style={[styles.title, playing && styles.titlePlaying]} numberOfLines={2}>{chapter.title}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16 },
  toggle: { minHeight: 44, minWidth: 64, justifyContent: 'center', paddingHorizontal: 12 },
  toggleText: { fontSize: 14, color: config.COLOR_TEXT },
  list: { alignSelf: 'stretch', maxHeight: ROW * ROWS_SHOWN },
  row: { minHeight: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  playing: { backgroundColor: `${config.COLOR_SECOND}1f` },
  time: { width: 56, fontSize: 13, color: `${config.COLOR_TEXT}b8`, fontVariant: ['tabular-nums'] },
  title: { flex: 1, fontSize: 14, color: config.COLOR_TEXT },
  titlePlaying: { fontWeight: 'bold' },
});
