import { NativeModules, type StyleProp, type ViewStyle } from 'react-native';
import { nativeView } from '../native/nativeViews';

export interface AdBannerProps {
  size: number;
  style?: StyleProp<ViewStyle>;
}

const adBannerView = nativeView<{ size: number; style?: StyleProp<ViewStyle> }>('AdBanner');

/** The banner size the native ad view asks for; 0 or less means no banner. */
export function getDefaultAdSize(): number {
  const size = (NativeModules.AdBanner as { defaultAdSize?: unknown } | undefined)?.defaultAdSize;
  return typeof size === 'number' ? size : 0;
}

/** Without the native view there is no banner. */
export function AdBanner({ size, style }: AdBannerProps) {
  const Native = adBannerView();
  return Native ? <Native size={size} style={style} /> : null;
}
