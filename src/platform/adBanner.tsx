import { NativeModules, requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

export interface AdBannerProps {
  size: number;
  navigation?: unknown;
  style?: StyleProp<ViewStyle>;
}

const NativeAdBanner = requireNativeComponent<{ size: number; style?: StyleProp<ViewStyle> }>('AdBanner');

/** The banner size the native ad view asks for; 0 or less means no banner. */
export function getDefaultAdSize(): number {
  const size = (NativeModules.AdBanner as { defaultAdSize?: unknown } | undefined)?.defaultAdSize;
  return typeof size === 'number' ? size : 0;
}

export function AdBanner({ size, style }: AdBannerProps) {
  return <NativeAdBanner size={size} style={style} />;
}
