import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { bar } from '@/assets/pictures';
import { Picture } from '@/platform/views/picture';

/**
 * Also the height of the back button. The bar takes it as a minimum, so a title on two lines can
 * make it taller.
 */
export const HEADER_HEIGHT = 56;
/**
 * White with an alpha of b8, 184 of 255, or about 72 percent opaque.
 */
export const HEADER_TINT = '#ffffffb8';

export interface HeaderProps {
  title: string;
  /** Present when the route can be closed: shows the back arrow. */
  onBack?: () => void;
  /**
   * Read out by screen readers in place of the arrow; unused without onBack.
   */
  backLabel: string;
  right?: ReactNode;
}

export function Header({ title, onBack, backLabel, right }: HeaderProps) {
  // The page's banner: a stack draws it above the `main` of its card, and only the shown card's is on the page.
  return (
    <View role="banner" style={styles.header}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} style={styles.back} hitSlop={8}>
          <Picture source={bar.ic_back} style={styles.arrow} tintColor={HEADER_TINT} />
        </Pressable>
      ) : (
        <View style={styles.inset} />
      )}
      <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>{title}</Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A long title or large text takes a second line instead of being cut to a few letters.
  header: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: config.COLOR_BAR },
  back: { width: 56, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 26, height: 26 },
  inset: { width: 16 },
  title: { flex: 1, color: 'white', fontSize: 20, fontWeight: 'normal' },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
