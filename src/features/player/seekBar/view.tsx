import { memo, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { config } from '@/lib/config';
import type { SeekInfo } from '@/lib/state/state';
import { Slider } from '@/platform/views/slider';
import { advances, nextTickDelay, shownPosition, STEP_MS, THUMB_HEIGHT, THUMB_WIDTH, TOUCH_SIZE, TRACK_HEIGHT, type Slide } from './position';
import { tapTarget } from './tapTarget';
import type { TimeLabel } from './timeLabel';

export interface SeekBarViewProps {
  seekInfo: SeekInfo;
  /** Playback runs: the position moves on with the clock. */
  active: boolean;
  /** Seeking is not allowed: drags and presses do nothing, the bar is dimmed. */
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
  onSeekTo: (positionMs: number) => void;
  timeLabel: TimeLabel;
  accessibilityLabel: string;
  clock?: () => number;
  /** Chapter starts, as fractions of the length: ticks on the track. */
  marks?: readonly number[];
}

/**
 * Elapsed time, slider, total time. While active it re-renders on each whole
 * second of playback position with a single timer, and not at all otherwise.
 * Thumb and label stay where a drag ended, with no timer, until new
 * properties come (the player's report of the seek, as a rule).
 */
export const SeekBarView = memo(function SeekBarView({
  seekInfo, active, disabled, style, onSeekTo, timeLabel, accessibilityLabel, clock = Date.now, marks,
}: SeekBarViewProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const slide = useRef<Slide>({ sliding: false, slidingValue: 0 });
  // The properties a drag ended under: until they change, the bar shows where it ended.
  const endedUnder = useRef<{ seekInfo: SeekInfo; active: boolean } | undefined>(undefined);
  if (endedUnder.current && (endedUnder.current.seekInfo !== seekInfo || endedUnder.current.active !== active)) endedUnder.current = undefined;
  const held = slide.current.sliding || endedUnder.current !== undefined;
  const shown = shownPosition(seekInfo, active, { ...slide.current, sliding: held }, clock());

  // After every render: the one pending timer is replaced, or dropped.
  useEffect(() => {
    if (!advances(seekInfo, active) || held) return undefined;
    const timer = setTimeout(rerender, nextTickDelay(seekInfo, clock()));
    return () => clearTimeout(timer);
  });

  const slideTo = (value: number) => {
    const changed = !slide.current.sliding || slide.current.slidingValue !== value;
    slide.current = { sliding: true, slidingValue: value };
    endedUnder.current = undefined;
    if (changed) rerender();
  };
  // Ending a drag does not re-render.
  const endSlide = (value: number) => {
    slide.current = { sliding: false, slidingValue: value };
    endedUnder.current = { seekInfo, active };
    onSeekTo(value);
  };
  const press = (x: number, width: number) => {
    const target = tapTarget(x, width, seekInfo.duration, disabled);
    if (target === undefined) return;
    const changed = slide.current.sliding || slide.current.slidingValue !== target || endedUnder.current !== undefined;
    slide.current = { sliding: false, slidingValue: target };
    endedUnder.current = undefined;
    if (changed) rerender();
    onSeekTo(target);
  };

  const elapsed = timeLabel(shown);
  const total = timeLabel(seekInfo.duration);
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{elapsed}</Text>
      <View style={styles.slider}>
        <Slider
          value={shown}
          maximumValue={seekInfo.duration}
          step={STEP_MS}
          disabled={disabled}
          minimumTrackTintColor={`${config.COLOR_SECOND}${disabled ? '1f' : 'a4'}`}
          maximumTrackTintColor={`${config.COLOR_TEXT}52`}
          thumbTintColor={disabled ? `${config.COLOR_SECOND}1f` : config.COLOR_SECOND}
          touchSize={TOUCH_SIZE}
          thumbWidth={THUMB_WIDTH}
          thumbHeight={THUMB_HEIGHT}
          trackHeight={TRACK_HEIGHT}
          accessibilityLabel={accessibilityLabel}
          valueText={`${elapsed} / ${total}`}
          onSlidingStart={slideTo}
          onValueChange={slideTo}
          onSlidingComplete={endSlide}
          onTrackPress={press}
        />
        {marks && marks.length > 0 && (
          // Seen only: the chapter list says the same to a screen reader.
          <View pointerEvents="none" aria-hidden style={styles.marks} testID="chapter-marks">
            {marks.map((at) => <View key={at} style={[styles.mark, { left: `${at * 100}%` }]} />)}
          </View>
        )}
      </View>
      <Text style={styles.label}>{total}</Text>
    </View>
  );
});

const MARK_HEIGHT = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  label: { fontSize: 11, color: `${config.COLOR_TEXT}b8`, fontVariant: ['tabular-nums'] },
  slider: { flex: 1, height: TOUCH_SIZE, marginHorizontal: 4 },
  // Over the track only, which runs between the halves of the touch square at either end.
  marks: { position: 'absolute', top: 0, bottom: 0, left: TOUCH_SIZE / 2, right: TOUCH_SIZE / 2 },
  mark: { position: 'absolute', top: (TOUCH_SIZE - MARK_HEIGHT) / 2, width: 2, marginLeft: -1, height: MARK_HEIGHT, backgroundColor: config.COLOR_TEXT },
});
