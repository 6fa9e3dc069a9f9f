// What a browser needs to install the web app, made from a station's values:
// the manifest and the drawings of its icons.

export const SHORT_NAME_MAX = 12;

export interface StationLook {
  appName: string;
  colorBar: string;
  colorMain: string;
}

export interface IconFiles {
  any192: string;
  any512: string;
  maskable512: string;
}

/** The English app name of the station folder, else its `APP_NAME`. */
export function stationLook(config: Readonly<Record<string, string>>, names: Readonly<Record<string, unknown>>): StationLook {
  const en = names.en as { appName?: unknown } | undefined;
  const own = typeof en?.appName === 'string' ? en.appName.trim() : '';
  return { appName: own || config.APP_NAME?.trim() || 'Radio', colorBar: config.COLOR_BAR ?? '', colorMain: config.COLOR_MAIN ?? '' };
}

/** Under an icon the launcher shows a dozen characters: whole leading words that fit, else the name cut. */
export function shortNameOf(name: string): string {
  const words = name.trim().split(/\s+/);
  let out = '';
  for (const word of words) {
    const next = out ? `${out} ${word}` : word;
    if ([...next].length > SHORT_NAME_MAX) break;
    out = next;
  }
  return out || [...name.trim()].slice(0, SHORT_NAME_MAX).join('');
}

const COLOUR = /^#[0-9a-fA-F]{6}$/;
const colour = (value: string, fallback: string) => (COLOUR.test(value) ? value.toLowerCase() : fallback);

/** `base` is the address the app is served under, "/" unless the build says otherwise. */
export function manifestFor(look: StationLook, icons: IconFiles, base = '/') {
  const at = (file: string) => `${base}${file}`;
  return {
    id: base,
    name: look.appName,
    short_name: shortNameOf(look.appName),
    start_url: base,
    scope: base,
    display: 'standalone',
    theme_color: colour(look.colorBar, '#000000'),
    background_color: colour(look.colorMain, '#000000'),
    icons: [
      { src: at(icons.any192), sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: at(icons.any512), sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: at(icons.maskable512), sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/**
 * The artwork (an SVG document) drawn at `size`, taking `share` of its width,
 * centred on `background` (none: transparent). A launcher may cut a maskable
 * icon to a circle of 80% of its width; a square artwork at 0.56 lies wholly
 * inside it.
 */
export function iconSvg(artwork: string, size: number, share: number, background?: string): string {
  const root = /<svg\b[^>]*>/.exec(artwork);
  if (!root) throw new Error('the artwork is not an SVG document');
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(root[0])?.[1];
  const viewBox = attr('viewBox') ?? `0 0 ${Number.parseFloat(attr('width') ?? '0')} ${Number.parseFloat(attr('height') ?? '0')}`;
  const side = size * share;
  const at = (size - side) / 2;
  const open = root[0]
    .replace(/\s(?:width|height|x|y|viewBox|preserveAspectRatio)="[^"]*"/g, '')
    .replace(/^<svg\b/, `<svg x="${at}" y="${at}" width="${side}" height="${side}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet"`);
  const inner = artwork.slice(root.index + root[0].length);
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}${open}${inner}</svg>`;
}
