import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface AdBannerProps {
  size: number;
  navigation?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** A standard banner's height, so screens keep the layout they have on a phone. */
const BANNER_HEIGHT = 50;

export function getDefaultAdSize(): number {
  return BANNER_HEIGHT;
}

/** No ad network on the web: the slot keeps its size and shows nothing. */
export function AdBanner({ size, style }: AdBannerProps) {
  return <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={[{ height: size }, style]} />;
}
