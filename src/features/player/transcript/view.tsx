import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { config } from '@/lib/config';
import type { SeekInfo } from '@/lib/state/state';
import type { Cue } from '@/lib/transcript/parse';
import { aria } from '@/platform/focus/aria';
import { useForcedColors } from '@/platform/display/forcedColors';
import { fillText, t } from '@/ui/localization';
import { advances } from '../seekBar/position';
import { positionAt, rateOf } from '../seekInfo';
import type { TimeLabel } from '../seekBar/timeLabel';
import { currentCueIndex, nextCueChange } from './currentCue';
import { followResumesIn, follows, isListenerScroll, scrollTargetFor, type Span } from './follow';
import { findMatches, matchesByCue, stepMatch, stretchesOf, type Marked } from './search';

export interface TranscriptViewProps {
  cues: readonly Cue[];
  seekInfo: SeekInfo;
  /** Playback runs: the position moves on with the clock. */
  active: boolean;
  onSeek: (positionMs: number) => void;
  timeLabel: TimeLabel;
  /** The language search folds case in. */
  language: string;
  clock?: () => number;
}

/** The one panel there is at a time names its count by this. */
const COUNT_ID = 'transcript-match-count';
/** No re-render comes sooner than this after the one that scheduled it. */
const MIN_TICK_MS = 100;

/**
 * The episode's words, the one being spoken marked, following the sound
 * unless the listener has just scrolled; a cue pressed seeks to it. A
 * labelled region, not a live one: a screen reader reads it when asked.
 */
export function TranscriptView({ cues, seekInfo, active, onSeek, timeLabel, language, clock = Date.now }: TranscriptViewProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [query, setQuery] = useState('');
  const [currentMatch, setCurrentMatch] = useState<number>();
  const scroller = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const view = useRef({ offset: 0, height: 0, contentHeight: 0 });
  const sentTo = useRef<number>(undefined);
  const listenerScrolledAt = useRef<number>(undefined);

  const now = clock();
  const position = advances(seekInfo, active) ? positionAt(seekInfo, now) : seekInfo.position;
  const current = currentCueIndex(cues, position);
  const matches = useMemo(() => findMatches(cues, query, language), [cues, query, language]);
  const marked = useMemo(() => matchesByCue(matches), [matches]);

  const scrollToCue = (index: number) => {
    const span = spans.current[index];
    if (!span) return;
    const target = scrollTargetFor(span, view.current);
    if (target === undefined) return;
    sentTo.current = target;
    scroller.current?.scrollTo({ y: target, animated: false });
  };

  // The next cue change, and the end of a pause in following, each re-render once.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (advances(seekInfo, active)) {
      const next = nextCueChange(cues, position);
      if (next !== undefined) timers.push(setTimeout(rerender, Math.max(MIN_TICK_MS, Math.ceil((next - position) / rateOf(seekInfo)))));
    }
    const resumesIn = followResumesIn(listenerScrolledAt.current, now);
    if (resumesIn > 0) timers.push(setTimeout(rerender, resumesIn));
    return () => timers.forEach(clearTimeout);
  });

  // While the listener steps through matches, the panel stays with them.
  const searching = currentMatch !== undefined;
  const following = (at: number) => !searching && follows(listenerScrolledAt.current, at);
  useEffect(() => {
    if (current !== undefined && following(clock())) scrollToCue(current);
  });

  const goToMatch = (index: number | undefined) => {
    setCurrentMatch(index);
    if (index === undefined) return;
    // Finding is the listener's doing: the panel stays there a while, as after their own scroll.
    listenerScrolledAt.current = clock();
    scrollToCue(matches[index]!.cue);
  };
  const search = (text: string) => {
    setQuery(text);
    setCurrentMatch(undefined);
  };
  // The first match comes into sight as the query is typed.
  useEffect(() => {
    if (matches.length > 0) goToMatch(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new list of matches moves there
  }, [matches]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    view.current.offset = offset;
    if (isListenerScroll(offset, sentTo.current)) {
      sentTo.current = undefined;
      listenerScrolledAt.current = clock();
    }
  };
  // The rows' callbacks stay the same from render to render, so a row redraws only when its own look changes.
  const latest = useRef({ current, cues, onSeek, clock, scrollToCue, following });
  latest.current = { current, cues, onSeek, clock, scrollToCue, following };
  const pressCue = useCallback((index: number) => latest.current.onSeek(latest.current.cues[index]!.start), []);
  // Cues are laid out after the first render: the current one is brought into sight once its place is known.
  const layOutCue = useCallback((index: number, e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    spans.current[index] = { top: y, height };
    const live = latest.current;
    if (index === live.current && live.following(live.clock())) live.scrollToCue(index);
  }, []);

  const step = (by: 1 | -1) => goToMatch(stepMatch(currentMatch, matches.length, by));
  const countText = matches.length === 0
    ? (query.trim() === '' ? '' : t('noMatches'))
    : fillText(fillText(t('matchCount'), '[n]', (currentMatch ?? 0) + 1), '[count]', matches.length);
  // The field and the steps tell the count when they take the focus: the panel holds no live region.
  const count = countText === '' ? undefined : { id: COUNT_ID, text: countText };

  return (
    <View role="region" aria-label={t('transcript')} style={styles.panel}>
      <View style={styles.searchRow}>
        <TextInput
          value={query}
          onChangeText={search}
          onSubmitEditing={() => step(1)}
          placeholder={t('transcriptSearch')}
          accessibilityLabel={t('transcriptSearch')}
          {...aria.describedBy(count)}
          placeholderTextColor={`${config.COLOR_TEXT}99`}
          style={styles.field}
          returnKeyType="search"
        />
        <Text nativeID={COUNT_ID} style={styles.count}>{countText}</Text>
        <SearchStep label={t('previousMatch')} count={count} disabled={matches.length === 0} onPress={() => step(-1)} symbol="‹" />
        <SearchStep label={t('nextMatch')} count={count} disabled={matches.length === 0} onPress={() => step(1)} symbol="›" />
      </View>
      <ScrollView
        ref={scroller}
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onLayout={(e) => (view.current.height = e.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => (view.current.contentHeight = height)}
      >
        {cues.map((cue, index) => (
          <CueRow
            key={index}
            index={index}
            cue={cue}
            time={timeLabel(cue.start)}
            current={index === current}
            marked={marked.get(index)}
            currentMatch={marked.has(index) ? currentMatch : undefined}
            onPress={pressCue}
            onLayout={layOutCue}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface SearchStepProps {
  label: string;
  count: { id: string; text: string } | undefined;
  symbol: string;
  disabled: boolean;
  onPress: () => void;
}

function SearchStep({ label, count, symbol, disabled, onPress }: SearchStepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...aria.describedBy(count)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.off]}
    >
      <Text aria-hidden style={styles.stepText}>{symbol}</Text>
    </Pressable>
  );
}

interface CueRowProps {
  index: number;
  cue: Cue;
  time: string;
  current: boolean;
  marked: readonly Marked[] | undefined;
  currentMatch: number | undefined;
  onPress: (index: number) => void;
  onLayout: (index: number, e: LayoutChangeEvent) => void;
}

/** The current cue has a bar at its side, not a colour alone: in forced colours the bar takes the system's. */
const CueRow = memo(function CueRow({ index, cue, time, current, marked, currentMatch, onPress, onLayout }: CueRowProps) {
  const forced = useForcedColors();
  const stretches = marked ? stretchesOf(cue.text, marked) : [{ text: cue.text }];
  return (
    <Pressable
      accessibilityRole="button"
      {...aria.currentItem(current)}
      onPress={() => onPress(index)}
      onLayout={(e) => onLayout(index, e)}
      style={[styles.cue, current && styles.currentCue, current && forced && styles.forcedCurrentCue]}
    >
      <Text style={styles.time}>{time}</Text>
      <Text style={styles.text}>
        {cue.speaker ? <Text style={styles.speaker}>{`${cue.speaker}: `}</Text> : null}
        {stretches.map((s, i) => (s.match === undefined ? s.text : (
          <Text key={i} style={[styles.match, s.match === currentMatch && styles.currentMatch]}>{s.text}</Text>
        )))}
      </Text>
    </Pressable>
  );
});

const BAR = 4;

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: `${config.COLOR_COVER}1f` },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, gap: 4 },
  field: { flex: 1, minHeight: 44, paddingHorizontal: 8, fontSize: 15, color: config.COLOR_TEXT, borderBottomWidth: 1, borderColor: `${config.COLOR_TEXT}66` },
  count: { fontSize: 13, color: config.COLOR_TEXT, minWidth: 56, textAlign: 'center' },
  step: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 24, color: config.COLOR_TEXT },
  off: { opacity: 0.4 },
  list: { flex: 1 },
  // The bar's room is kept on every cue, so marking one moves no text.
  cue: { flexDirection: 'row', paddingVertical: 8, paddingRight: 12, paddingLeft: 12 + BAR, minHeight: 44 },
  currentCue: { paddingLeft: 12, borderLeftWidth: BAR, borderColor: config.COLOR_SECOND, backgroundColor: `${config.COLOR_SECOND}1f` },
  forcedCurrentCue: { borderColor: 'Highlight' },
  time: { width: 56, fontSize: 13, lineHeight: 20, color: config.COLOR_TEXT },
  text: { flex: 1, fontSize: 15, lineHeight: 20, color: config.COLOR_TEXT },
  speaker: { fontWeight: 'bold' },
  match: { textDecorationLine: 'underline', backgroundColor: `${config.COLOR_SECOND}33` },
  currentMatch: { fontWeight: 'bold', backgroundColor: `${config.COLOR_SECOND}66` },
});
