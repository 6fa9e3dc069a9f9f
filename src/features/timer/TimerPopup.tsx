import { Fragment, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PopupLayer } from '@/platform/dialogs/modal';
import { useRovingFocus } from '@/platform/focus/rovingFocus';
import { ListSeparator, SEPARATOR_COLOR } from '@/ui/ListSeparator';
import { usePlayer } from '@/platform/services/appContext';
import { fillText, locale, t } from '@/ui/localization';
import { upperCase } from '@/ui/localization/upperCase';
import { RadioMark } from '@/ui/RadioMark';
import { timerChoices, type EpisodeEnd, type TimerChoice } from './timerChoices';
import { scrollEdges, type ScrollEdges } from './scrollEdges';

export interface TimerPopupProps {
  /** The minutes left as the header shows them: absent without a timer, 0 in its last seconds. */
  leftMin?: number;
  /** Whether an episode plays, to stop at its end, and whether that timer runs. */
  episodeEnd?: EpisodeEnd;
  /**
   * The popup holds no open or closed state of its own, so it stays on screen until the owner
   * reacts to this call.
   */
  onClose: () => void;
}

const ACTION = '#990000';
const ACTION_OFF = '#3434348f';

/** The sleep-timer durations. Nothing is sent until Apply; the header learns the new end from the player service. */
export function TimerPopup({ leftMin, episodeEnd, onClose }: TimerPopupProps) {
  const [minutes, setMinutes] = useState<TimerChoice['minutes'] | undefined>(undefined);
  const player = usePlayer();
  const chosen = minutes !== undefined;
  const deviceLocale = locale().deviceLocale;
  const rows = useRef<View>(null);
  useRovingFocus(rows, 'radio');
  const [edges, measure] = useScrollEdges();

  const apply = () => {
    if (minutes === undefined) return;
    if (minutes === 'end') player.setTimerAtEpisodeEnd();
    else player.setTimer(60 * minutes);
    onClose();
  };

  return (
    <PopupLayer onClose={onClose} label={t('turnOffAfter')} panelStyle={styles.panel}>
      <View style={[styles.head, edges.above && styles.edgeBelow]}>
        <Text style={styles.title} numberOfLines={1}>{t('turnOffAfter')}</Text>
        {leftMin !== undefined && leftMin >= 1 ? (
          <Text style={styles.left} numberOfLines={1}>{fillText(t('timerMinutesLeft'), '[min]', leftMin)}</Text>
        ) : null}
      </View>
      {/* Only the rows scroll: on a short window the title and the actions stay in sight, a line where rows go on. */}
      <ScrollView
        contentContainerStyle={styles.rows}
        onLayout={(e) => measure({ view: e.nativeEvent.layout.height })}
        onContentSizeChange={(_, content) => measure({ content })}
        onScroll={(e) => measure({ offset: e.nativeEvent.contentOffset.y })}
        scrollEventThrottle={100}
      >
        <View ref={rows} accessibilityRole="radiogroup" accessibilityLabel={t('turnOffAfter')}>
          {timerChoices(leftMin, t, episodeEnd).map((choice, i) => (
            <Fragment key={choice.minutes}>
              {i > 0 ? <ListSeparator inset={0} /> : null}
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                accessibilityState={{ checked: minutes === choice.minutes }}
                onPress={() => setMinutes(choice.minutes)}
                style={styles.row}
              >
                <Text style={styles.label}>{choice.label}</Text>
                <RadioMark value={minutes === choice.minutes} />
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.buttons, edges.below && styles.edgeAbove]}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={[styles.buttonText, { color: ACTION }]}>{upperCase(t('cancel'), deviceLocale)}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: !chosen }} onPress={apply} style={styles.button}>
          <Text style={[styles.buttonText, { color: chosen ? ACTION : ACTION_OFF }]}>{upperCase(t('apply'), deviceLocale)}</Text>
        </Pressable>
      </View>
    </PopupLayer>
  );
}

/** Where the list hides rows, from its sizes as they are laid out and scrolled. */
function useScrollEdges(): [ScrollEdges, (sizes: Partial<{ view: number; content: number; offset: number }>) => void] {
  const sizes = useRef({ view: 0, content: 0, offset: 0 });
  const [edges, setEdges] = useState<ScrollEdges>({ above: false, below: false });
  const measure = (next: Partial<typeof sizes.current>) => {
    Object.assign(sizes.current, next);
    const { view, content, offset } = sizes.current;
    const now = scrollEdges(view, content, offset);
    setEdges((was) => (was.above === now.above && was.below === now.below ? was : now));
  };
  return [edges, measure];
}

/**
 * Keep this a six-digit hex colour: the style for the minutes left appends 8f to it as the alpha,
 * giving #3434348f.
 */
const TEXT = '#343434';

const styles = StyleSheet.create({
  // As tall as the layer lets it: on a short window the next row shows in part under the line.
  panel: { backgroundColor: 'white', borderRadius: 4, width: '100%', maxWidth: 360, maxHeight: '100%' },
  head: { paddingTop: 20, paddingHorizontal: 24 },
  rows: { paddingHorizontal: 24 },
  title: { color: TEXT, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  left: { color: `${TEXT}8f`, fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  label: { color: TEXT, fontSize: 16, flexShrink: 1, marginRight: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, paddingHorizontal: 24, paddingBottom: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
  edgeBelow: { borderBottomWidth: 1, borderBottomColor: SEPARATOR_COLOR },
  edgeAbove: { borderTopWidth: 1, borderTopColor: SEPARATOR_COLOR },
});
