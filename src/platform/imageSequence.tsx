/*
 * Plays a list of images through a native view, or draws a still one when there is nothing to
 * play. With `animating` false or fewer than two images the first stands alone, and an empty list
 * draws nothing.
 */
import { Image, requireNativeComponent, type ImageResolvedAssetSource, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageSequenceProps } from './imageSequence.types';

export type { ImageSequenceProps } from './imageSequence.types';

interface NativeProps {
  images: ImageResolvedAssetSource[];
  framesPerSecond: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Filled on the first animated render and then reused, since React Native throws when one view
 * name is registered twice.
 */
let native: ReturnType<typeof requireNativeComponent<NativeProps>> | undefined;

/** The native view draws and times the frames itself, and stops them when it is off screen. */
export function ImageSequence({ images, framesPerSecond, animating = true, style }: ImageSequenceProps) {
  if (!animating || images.length < 2) return images[0] ? <Image source={images[0]} style={style} /> : null;
  native ??= requireNativeComponent<NativeProps>('RCTImageSequence');
  const Native = native;
  const frames = images.map((source) => Image.resolveAssetSource(source));
  return <Native images={frames} framesPerSecond={framesPerSecond} style={style as StyleProp<ViewStyle>} />;
}
