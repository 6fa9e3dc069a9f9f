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

/** A picture from an address, drawn as soon as it comes; the view says what to show while it has not. */
export interface RemotePictureProps {
  /** An http(s) address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
}
