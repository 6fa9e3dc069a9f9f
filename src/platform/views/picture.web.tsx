import { createElement, useId, useMemo, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PictureProps, RemotePictureProps } from './picture.types';

export type { PictureProps, RemotePictureProps } from './picture.types';

const SIZE = { cover: 'cover', contain: 'contain', stretch: '100% 100%', center: 'auto' } as const;
const FIT = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', stretch: 'none', center: 'xMidYMid meet' } as const;

/** The address, size and (for the first view's pictures) markup of a bundled picture on the web. */
interface WebPicture { uri?: string; width?: number; height?: number; markup?: string }

function assetOf(source: PictureProps['source']): WebPicture {
  return source !== null && typeof source === 'object' && !Array.isArray(source) ? source : {};
}

// react-native-web writes `dataSet` as data-* attributes; react-native's types do not know it.
// Tests find the pictures a view draws by this mark, which names the picture's file.
const mark = (uri: string | undefined) => ({ dataSet: { picture: uri ?? '' } }) as object;

/** A picture's markup as this copy draws it: fitted as asked, its ids its own, white as the tint. */
export function inlineSvg(markup: string, resizeMode: keyof typeof FIT, id: string, tinted: boolean): string {
  const fitted = markup.replace('{fit}', FIT[resizeMode]).replaceAll('{id}', `${id.replace(/[^\w-]/g, '')}-`);
  return tinted ? fitted.replaceAll('"#fff"', '"currentColor"') : fitted;
}

/**
 * A bundled picture drawn at once. The first view's pictures are inline SVG,
 * painted with the view itself; others are the background (or, tinted, the
 * mask of a layer inside it) of one element, which the browser loads and
 * paints by itself, where an image element would re-render the page at its
 * start and again at its load.
 *
 * A tint is the element's text colour, which a system's forced palette (high
 * contrast) recolours to its own: inline markup paints its white in it; a mask
 * layer paints its colour, keeping the parent's so the palette does not turn
 * that colour into the page's background.
 */
export function Picture({ source, style, tintColor, resizeMode = 'cover', accessibilityLabel }: PictureProps) {
  const { uri, width, height, markup } = assetOf(source);
  const id = useId();
  const svg = useMemo(
    () => (markup === undefined ? undefined : { __html: inlineSvg(markup, resizeMode, id, tintColor !== undefined) }),
    [markup, resizeMode, id, tintColor],
  );
  const url = uri ? `url("${uri}")` : undefined;
  const size = SIZE[resizeMode];
  const fill = svg || tintColor
    ? { color: tintColor }
    : { backgroundImage: url, backgroundSize: size, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
  return (
    <View
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      {...mark(uri)}
      style={[styles.root, { width, height }, style, fill as ViewStyle]}
    >
      {/* Our own bundled markup, never text from the network. */}
      {svg && createElement('div', { style: INLINE, dangerouslySetInnerHTML: svg })}
      {!svg && tintColor !== undefined && createElement('div', { style: { ...MASK, maskImage: url, maskSize: size } })}
    </View>
  );
}

const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down' } as const;

/**
 * A remote picture as a plain image element in the first render: a picture
 * the page already has (asked for ahead) is drawn with the view's first
 * frame, with no load event and re-render between.
 */
export function RemotePicture({ uri, style, resizeMode = 'cover', accessibilityLabel, onLoad, onError }: RemotePictureProps) {
  return (
    <View
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.root, style]}
    >
      {createElement('img', { src: uri, alt: '', draggable: false, onLoad, onError, style: { ...FILLED, objectFit: OBJECT_FIT[resizeMode] } })}
    </View>
  );
}

/** Starts fetching a picture a view is about to draw; the image element takes the preload's copy. */
export function preloadPicture(uri: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = uri;
  link.fetchPriority = 'high';
  document.head.append(link);
}

const FILLED: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const INLINE = { display: 'flex', flex: 1, minHeight: 0 };
const MASK: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: 'currentColor',
  forcedColorAdjust: 'preserve-parent-color',
  maskPosition: 'center',
  maskRepeat: 'no-repeat',
};

const styles = StyleSheet.create({
  // As react-native-web's image: a flex size starts from the picture's own.
  root: { flexBasis: 'auto' },
});
