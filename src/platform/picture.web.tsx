import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PictureProps } from './picture.types';

export type { PictureProps } from './picture.types';

// react-native-web writes `dataSet` as data-* attributes; react-native's types do not know it.
const MARK = { dataSet: { picture: '' } } as object;

const SIZE = { cover: 'cover', contain: 'contain', stretch: '100% 100%', center: 'auto' } as const;

/** The address and size of a bundled picture (`{ uri, width, height }` on the web). */
function assetOf(source: PictureProps['source']): { uri?: string; width?: number; height?: number } {
  return source !== null && typeof source === 'object' && !Array.isArray(source) ? source : {};
}

/**
 * A bundled picture as the background (or, tinted, the mask) of one element:
 * the browser loads and paints it by itself, where an image element would
 * re-render the page at its start and again at its load event.
 */
export function Picture({ source, style, tintColor, resizeMode = 'cover', accessibilityLabel }: PictureProps) {
  const { uri, width, height } = assetOf(source);
  const url = uri ? `url("${uri}")` : undefined;
  const size = SIZE[resizeMode];
  const fill = tintColor
    ? { backgroundColor: tintColor, maskImage: url, maskSize: size, maskPosition: 'center', maskRepeat: 'no-repeat' }
    : { backgroundImage: url, backgroundSize: size, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
  return (
    <View
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      // Tests find the pictures a view draws by this mark.
      {...MARK}
      style={[styles.root, { width, height }, style, fill as ViewStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // As react-native-web's image: a flex size starts from the picture's own.
  root: { flexBasis: 'auto' },
});
