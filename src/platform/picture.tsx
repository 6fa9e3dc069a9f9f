import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { PictureProps } from './picture.types';

export type { PictureProps } from './picture.types';

/** The native image view draws bundled pictures without a round trip through the logic. */
export function Picture({ source, style, tintColor, resizeMode, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      style={[style as StyleProp<ImageStyle>, tintColor !== undefined && { tintColor }]}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
