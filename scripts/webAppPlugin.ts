import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { renderPng } from './render-pictures.mjs';
import { stationAppNames, stationConfig, stationFolder } from './stationValues.mjs';
import { iconSvg, manifestFor, shortNameOf, stationLook, type IconFiles } from './webManifest.ts';

export const MANIFEST_FILE = 'manifest.webmanifest';

// A station folder may bring its own icon artwork; else its cover picture is the artwork.
const STATION_ARTWORK = 'icon.svg';
const COVER_ARTWORK = resolve(import.meta.dirname, '..', 'assets-src', 'custom', 'cover_playerplaceholder.svg');

/**
 * The sizes media notifications, lock screens, watches and car displays take
 * artwork in; many draw no SVG, so the page lists the app's icon in each, and
 * the web player shows them after the item's own picture.
 */
export const ARTWORK_SIZES = [96, 128, 192, 256, 384, 512] as const;

interface Icons extends IconFiles {
  apple180: string;
  favicon32: string;
  /** The plain icon in each of the artwork sizes, smallest first. */
  artwork: { size: number; file: string }[];
}

interface Made {
  files: Map<string, Buffer>;
  icons: Icons;
  manifest: string;
  tags: HtmlTagDescriptor[];
}

/** Named by content, under assets/, so a host may keep them for a year. */
function hashedName(stem: string, body: Buffer): string {
  // Eight base64url characters keep 48 bits of the hash and are fit for a file name and a URL.
  const hash = createHash('sha256').update(body).digest('base64url').slice(0, 8);
  return `assets/${stem}-${hash}.png`;
}

export function makeWebApp(stationDir: string, base: string): Made {
  const config = stationConfig(stationDir, process.env);
  const look = stationLook(config, stationAppNames(stationDir));
  const own = join(stationDir, STATION_ARTWORK);
  const artwork = readFileSync(existsSync(own) ? own : COVER_ARTWORK, 'utf8');
  const files = new Map<string, Buffer>();
  const icon = (stem: string, size: number, share: number, background?: string) => {
    const png = renderPng(iconSvg(artwork, size, share, background), size, size);
    const name = hashedName(stem, png);
    files.set(name, png);
    return name;
  };
  const any192 = icon('icon-192', 192, 1);
  const any512 = icon('icon-512', 512, 1);
  const icons: Icons = {
    any192,
    any512,
    maskable512: icon('icon-maskable-512', 512, 0.56, look.colorMain),
    // iOS fills transparency with black and rounds the corners itself.
    apple180: icon('apple-touch-icon', 180, 0.8, look.colorMain),
    favicon32: icon('favicon-32', 32, 1),
    artwork: ARTWORK_SIZES.map((size) => ({ size, file: size === 192 ? any192 : size === 512 ? any512 : icon(`icon-${size}`, size, 1) })),
  };
  const manifest = `${JSON.stringify(manifestFor(look, icons, base), null, 2)}\n`;
  files.set(MANIFEST_FILE, Buffer.from(manifest));
  const head = (tag: string, attrs: Record<string, string>): HtmlTagDescriptor => ({ tag, attrs, injectTo: 'head' });
  const tags = [
    head('link', { rel: 'manifest', href: `${base}${MANIFEST_FILE}` }),
    head('meta', { name: 'theme-color', content: manifestFor(look, icons).theme_color }),
    head('meta', { name: 'application-name', content: look.appName }),
    head('meta', { name: 'apple-mobile-web-app-title', content: shortNameOf(look.appName) }),
    head('link', { rel: 'icon', type: 'image/png', sizes: '32x32', href: `${base}${icons.favicon32}` }),
    ...icons.artwork.map(({ size, file }) => head('link', { rel: 'icon', type: 'image/png', sizes: `${size}x${size}`, href: `${base}${file}` })),
    head('link', { rel: 'apple-touch-icon', sizes: '180x180', href: `${base}${icons.apple180}` }),
  ];
  return { files, icons, manifest, tags };
}

/** The manifest, the icons and their tags in the index page, for the station being built. */
export function webAppPlugin(name = process.env.STATION): Plugin {
  const dir = stationFolder(name || 'sample');
  let base = '/';
  let made: Made | undefined;
  // Runs once per plugin, so station files edited while the dev server runs are not read again. A
  // call before configResolved would fix the links to the default base.
  const make = () => (made ??= makeWebApp(dir, base));
  return {
    name: 'station-web-app',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: () => make().tags,
    generateBundle() {
      for (const [fileName, source] of make().files) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // With base /app/, a request for /app/manifest.webmanifest?v=1 loses its query and then
        // five characters, which leaves the map's key.
        const path = req.url?.split('?')[0]?.slice(base.length);
        const body = path ? make().files.get(path) : undefined;
        // An empty path or an unknown name goes on to the next handler.
        if (!body) return next();
        res.setHeader('content-type', path!.endsWith('.png') ? 'image/png' : 'application/manifest+json');
        res.end(body);
      });
    },
  };
}
