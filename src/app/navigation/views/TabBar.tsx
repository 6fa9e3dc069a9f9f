import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { RAIL_WIDTH } from '@/ui/windowSize';
import { useRovingFocus } from '@/platform/focus/rovingFocus';
import { TabButton } from './TabButton';
import { TabIcon } from './TabIcon';

export const TAB_TINT_FOCUSED = 'white';
/**
 * White at alpha b8, 184 / 255 or about 0.72. TabBar.test.tsx expects that rounded value.
 */
export const TAB_TINT = '#ffffffb8';

export interface TabItem {
  key: string;
  routeName: string;
  label: string;
}

export interface TabBarProps {
  items: readonly TabItem[];
  focused: number;
  onPress: (index: number) => void;
  /** Down the left side of an expanded window instead of along the bottom. */
  rail?: boolean;
}

/**
 * The bottom row: icon over label, no indicator line to be seen, unless the
 * system forces its own palette (high contrast): both tints become its text
 * colour there, and the selected tab is told by a line that is transparent
 * otherwise, as the palette gives every border its text colour. As a rail
 * the same tabs stand in a column, the line at their left edge.
 */
export const TabBar = memo(function TabBar({ items, focused, onPress, rail = false }: TabBarProps) {
  const row = useRef<View>(null);
  useRovingFocus(row, 'tab');
  const s = rail ? railStyles : styles;
  return (
    <View role="navigation" style={s.bar}>
      <View ref={row} role="tablist" style={s.tabs}>
      {items.map((item, i) => {
        const isFocused = i === focused;
        const tint = isFocused ? TAB_TINT_FOCUSED : TAB_TINT;
        return (
          <TabButton key={item.key} label={item.label} selected={isFocused} onPress={() => onPress(i)} style={s.tab}>
            <TabIcon routeName={item.routeName} focused={isFocused} tintColor={tint} />
            <Text allowFontScaling={false} numberOfLines={2} style={[s.label, { color: tint }]}>{item.label}</Text>
            {isFocused ? <View style={s.forcedMark} /> : null}
          </TabButton>
        );
      })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Labels wrap on a narrow or zoomed window; the bar grows with them.
  bar: { minHeight: 56, backgroundColor: config.COLOR_BAR },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  label: { fontSize: 12, textAlign: 'center', marginTop: 2 },
  forcedMark: { position: 'absolute', left: 12, right: 12, bottom: 0, borderBottomWidth: 3, borderBottomColor: 'transparent' },
});

const railStyles = StyleSheet.create({
  bar: { flex: 1, width: RAIL_WIDTH, backgroundColor: config.COLOR_BAR },
  tabs: { flex: 1, flexDirection: 'column', paddingVertical: 8 },
  tab: { minHeight: 72, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  label: styles.label,
  forcedMark: { position: 'absolute', left: 0, top: 12, bottom: 12, borderLeftWidth: 3, borderLeftColor: 'transparent' },
});
