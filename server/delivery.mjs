// How the service hands files and documents to a browser, as a station's own
// host should: compressed when the browser takes it, and cached by how the
// file is named.
import fastifyCompress from '@fastify/compress';

/** Scripts, styles, HTML, JSON (the manifest too) and SVG; never audio or pictures that are compressed already. */
export const COMPRESSIBLE = /^(?:text\/(?:html|css|javascript|plain)|application\/(?:javascript|json|manifest\+json|[a-z.+-]*\+json)|image\/svg\+xml)(?:;|$)/;

export const YEAR_SECONDS = 365 * 24 * 60 * 60;
export const IMMUTABLE = `public, max-age=${YEAR_SECONDS}, immutable`;
export const REVALIDATE = 'no-cache';

// The build names what it emits under assets/ by content (name-hash.ext); a
// new build never changes a file under an old name.
const HASHED = /(?:^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * The cache rule of a file of the built app, by its path inside the app folder.
 * Hashed files are kept for a year unasked; everything else (the index page,
 * the manifest, the service worker, icons under fixed names) is asked after
 * each time, so a new version is seen at the next load.
 * @param {string} path
 */
export function cacheControlFor(path) {
  const name = String(path).replaceAll('\\', '/').replace(/\.(?:br|gz)$/, '');
  return HASHED.test(name) ? IMMUTABLE : REVALIDATE;
}

/**
 * Compression of every answer worth compressing, for the routes registered
 * after it. Brotli is preferred; files the build compressed already (`.br`,
 * `.gz` beside them) are sent as they are by the static route.
 * @param {import('fastify').FastifyInstance} app
 */
export async function registerCompression(app) {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    customTypes: COMPRESSIBLE,
    // Requests are never taken compressed: a small form must not unpack into a large one.
    globalDecompression: false,
    threshold: 1024,
  });
}
