/*
 * Draws a row of equally wide text tabs with a line under the focused one. The measured width of
 * the row, divided by the number of items, gives the tab width, and the focused index times that
 * width gives the line's offset, which an effect sets or animates. Until the row has been laid out
 * the tab width is 0, so the line is not drawn and the effect returns early.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { config } from '@/lib/config';
import { useReducedMotion } from '@/platform/display/reducedMotion';
import { useRovingFocus } from '@/platform/focus/rovingFocus';
import type { TabItem } from './TabBar';
import { TabButton } from './TabButton';

export const TOP_TAB_COLOR = config.COLOR_SECOND;
export const TOP_TAB_COLOR_DIM = `${config.COLOR_SECOND}a4`;

export interface TopTabBarProps {
  items: readonly TabItem[];
  focused: number;
  onPress: (index: number) => void;
}

/** Labels only, on a transparent row, with a line under the focused tab that slides to the next. */
export const TopTabBar = memo(function TopTabBar({ items, focused, onPress }: TopTabBarProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // False until the line has been placed once, so that it first appears under its tab instead of
  // sliding in from the left edge.
  const placed = useRef(false);
  // A row 360 wide with 3 tabs gives 120. An empty list gives 0, which avoids a division by zero.
  const tabWidth = items.length > 0 ? width / items.length : 0;
  const still = useReducedMotion();
  const row = useRef<View>(null);
  useRovingFocus(row, 'tab');

  useEffect(() => {
    if (tabWidth === 0) return;
    // With tabs 120 wide, focus on index 2 puts the line at 240.
    const to = focused * tabWidth;
    if (!placed.current || still) {
      placed.current = true;
      offset.setValue(to);
      return;
    }
    const move = Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false });
    move.start();
    // A new focus or width in mid-slide stops this run; the next one starts from where the line
    // has got to.
    return () => move.stop();
  }, [focused, tabWidth, offset, still]);

  // A hidden row measures 0 wide; it keeps its last width until it shows again.
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth(w);
  };

  return (
    <View ref={row} accessibilityRole="tablist" style={styles.bar} onLayout={onLayout}>
      {items.map((item, i) => {
        const isFocused = i === focused;
        return (
          <TabButton key={item.key} label={item.label} selected={isFocused} onPress={() => onPress(i)} style={styles.tab}>
            <Text numberOfLines={2} style={[styles.label, { color: isFocused ? TOP_TAB_COLOR : TOP_TAB_COLOR_DIM }]}>{item.label}</Text>
          </TabButton>
        );
      })}
      {tabWidth > 0 ? (
        <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX: offset }] }]} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 48, backgroundColor: 'transparent' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 14, textAlign: 'center' },
  // A border, not a background: a system's forced palette keeps the one and drops the other.
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, borderBottomWidth: 2, borderBottomColor: TOP_TAB_COLOR },
});
