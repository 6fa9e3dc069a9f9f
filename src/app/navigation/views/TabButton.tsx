import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface TabButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One tab of a tab row, announced as a tab with its label and whether it is selected. */
export function TabButton({ label, selected, onPress, style, children }: TabButtonProps) {
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected }} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
