import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { PictureProps, RemotePictureProps } from './picture.types';

export type { PictureProps, RemotePictureProps } from './picture.types';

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

export function RemotePicture({ uri, style, resizeMode, accessibilityLabel, onLoad, onError }: RemotePictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** Starts fetching a picture a view is about to draw. */
export function preloadPicture(uri: string): void {
  void Image.prefetch(uri).catch(() => undefined);
}
