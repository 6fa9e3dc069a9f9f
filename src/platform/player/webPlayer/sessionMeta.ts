// What the lock screen shows of the item that plays: the words and the picture.
import type { ItemLook, PlayerItem } from '../playerControl.types';

/** The facts the player has when it shows an item; the app adds its look. */
export interface SessionFacts {
  item: PlayerItem;
  episode: boolean;
  /** The title on air of a channel, once known. */
  trackTitle?: string;
  /** The chapter of an episode that sounds, when it has chapters. */
  chapter?: string;
}

/** One picture as the media session takes it. */
export interface SessionImage { src: string; sizes?: string; type?: string }

export interface SessionMeta { title: string; artist: string; album?: string; artwork?: SessionImage[] }

const TYPES: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  avif: 'image/avif',
};

const webAddress = (address: string, base: string | undefined): URL | undefined => {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The picture as the media session takes it: an absolute web address, its
 * type when its name tells it, and "any" size for a drawing that scales. The
 * content names no pixel sizes, so a raster picture goes without: the system
 * then fits it as it is. After it come the `fallbacks`, the app's own icon in
 * raster sizes, for the lock screens, watches and car displays that draw no
 * SVG or cannot load the picture.
 */
export function artworkFor(picture: string | undefined, base: string | undefined, fallbacks: readonly SessionImage[] = []): SessionImage[] {
  const url = picture && picture.trim() !== '' ? webAddress(picture, base) : undefined;
  const own: SessionImage[] = [];
  if (url) {
    const type = TYPES[/\.([a-z0-9]+)$/i.exec(url.pathname)?.[1]?.toLowerCase() ?? ''];
    const image: SessionImage = { src: url.href };
    if (type === 'image/svg+xml') image.sizes = 'any';
    if (type) image.type = type;
    own.push(image);
  }
  return [...own, ...fallbacks.map((image) => ({ ...image }))];
}

/** An icon the page lists as a PNG (`<link rel="icon" type="image/png">`), as the document gives it. */
export interface PageIcon { sizes: string; href: string }

/** Below this a picture is a favicon, too small for any lock screen. */
const SMALLEST_ARTWORK = 96;

/**
 * The app's own icon in raster sizes, from the PNG icons the page lists, in
 * its order (the build lists them smallest first): the square ones of 96 px
 * and up, on a web address.
 */
export function appArtwork(icons: readonly PageIcon[]): SessionImage[] {
  const out: SessionImage[] = [];
  for (const { sizes, href } of icons) {
    const side = /^(\d+)x\1$/.exec(sizes);
    const url = side && Number(side[1]) >= SMALLEST_ARTWORK ? webAddress(href, undefined) : undefined;
    if (url) out.push({ src: url.href, sizes, type: 'image/png' });
  }
  return out;
}

const words = (v: string | undefined): string => v?.trim() ?? '';

/**
 * A channel: its name, over the title on air, or the app's name before one
 * is known or when the channel tells none. An episode: its title, over the
 * podcast. The app's name goes under them as the album when it is not
 * already shown; for an episode that another one follows, what follows.
 */
export function sessionMeta({ item, episode, trackTitle, chapter: inChapter }: SessionFacts, look: ItemLook, base?: string, fallbacks: readonly SessionImage[] = []): SessionMeta {
  const app = words(look.appName);
  const name = words(item.name);
  const chapter = episode ? words(inChapter) : '';
  const episodeTitle = words(item.subtitle) || name;
  // In a chapter, the chapter is the title and the episode's own stands under it.
  const title = (episode ? chapter || episodeTitle : name) || app;
  const second = episode ? (chapter ? (episodeTitle === title ? '' : episodeTitle) : name === title ? '' : name) : words(trackTitle);
  const artist = second || (app === title ? '' : app);
  const then = episode ? words(item.then) : '';
  const meta: SessionMeta = { title, artist, album: then || (app === artist || app === title ? '' : app) };
  const artwork = artworkFor(look.picture, base, fallbacks);
  if (artwork.length > 0) meta.artwork = artwork;
  return meta;
}
