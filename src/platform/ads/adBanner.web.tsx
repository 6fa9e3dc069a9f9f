import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface AdBannerProps {
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** No ad network on the web, so no banner: screens put nothing above their content. */
export function getDefaultAdSize(): number {
  return 0;
}

/** Drawn only if a caller asks for a size anyway: an empty slot of that size. */
export function AdBanner({ size, style }: AdBannerProps) {
  return <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={[{ height: size }, style]} />;
}
