import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A frame animation: the pictures shown one after another, in a loop. */
export interface ImageSequenceProps {
  images: readonly ImageSourcePropType[];
  framesPerSecond: number;
  /** False: the first frame stands still. */
  animating?: boolean;
  style?: StyleProp<ImageStyle>;
}
