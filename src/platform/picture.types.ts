import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A bundled picture drawn at once: no load events, no state of its own. */
export interface PictureProps {
  /** A picture of `src/assets` (its table gives the size the picture takes unless `style` says otherwise). */
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** Paints the picture's shape in this colour. */
  tintColor?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  accessibilityLabel?: string;
}
