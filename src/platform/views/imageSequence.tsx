import { Image, type ImageResolvedAssetSource, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageSequenceProps } from './imageSequence.types';
import { nativeView } from '../native/nativeViews';
import { useReducedMotion } from '../display/reducedMotion';

export type { ImageSequenceProps } from './imageSequence.types';

interface NativeProps {
  images: ImageResolvedAssetSource[];
  framesPerSecond: number;
  style?: StyleProp<ViewStyle>;
}

const imageSequenceView = nativeView<NativeProps>('RCTImageSequence');

/**
 * The native view draws and times the frames itself, and stops them when it
 * is off screen. Switched off, with less motion asked for, or in a build
 * without the view, the first frame stands still.
 */
export function ImageSequence({ images, framesPerSecond, animating = true, style }: ImageSequenceProps) {
  const still = useReducedMotion();
  const Native = animating && !still && images.length > 1 ? imageSequenceView() : undefined;
  if (!Native) return images[0] ? <Image source={images[0]} style={style} /> : null;
  const frames = images.map((source) => Image.resolveAssetSource(source));
  return <Native images={frames} framesPerSecond={framesPerSecond} style={style as StyleProp<ViewStyle>} />;
}
