import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { cacheControlFor, REVALIDATE } from '../delivery.mjs';
import { withoutQuery } from '../origin.mjs';
import { pageHeaders } from '../pagePolicy.mjs';
import { SERVICE_PREFIXES } from '../station/addresses.mjs';

const NOT_BUILT = '<!doctype html><html><head><meta charset="utf-8"><title>Not built</title></head>'
  + '<body><h1>The web app is not built yet</h1><p>Run <code>npm start</code>, which builds it and starts this server.</p></body></html>';

/**
 * A path the web app's own router handles: not the service's, and not a file.
 * @param {string} method
 * @param {string} url
 */
export function isAppPath(method, url, accept = '') {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = withoutQuery(url);
  if (SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  return !/\.[A-Za-z0-9]+$/.test(path) || accept.includes('text/html');
}

// A step up, a backslash, a NUL or a line break: the file sender refuses these (403, 400),
// but such a path is no file of the app, only an address its router handles.
const NO_FILE = /(?:^|\/)\.\.(?:\/|$)|[\u0000-\u001f\u007f\\]/;

/**
 * Whether a path (decoded, from the app folder) may name a file of the app.
 * @param {string} path
 */
export const mayBeFile = (path) => !NO_FILE.test(path);

/**
 * The address with every escape that does not decode to text written out
 * (`%` as `%25`), so the router takes a path like `/podcasts/%E0%A4` as the
 * characters it spells instead of answering 400 before any route sees it.
 * @param {string} url
 */
export function decodableUrl(url) {
  if (!url.includes('%')) return url;
  const cut = url.indexOf('?');
  const path = cut < 0 ? url : url.slice(0, cut);
  const fixed = path.replace(/(?:%[0-9A-Fa-f]{2})+|%/g, (run) => {
    try {
      decodeURIComponent(run);
      return run;
    } catch {
      return run.replaceAll('%', '%25');
    }
  });
  return fixed + url.slice(path.length);
}

/**
 * The built web app at `/`, with its index page for every other app path.
 * Must be registered on the root instance: it owns the not-found handler.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ appDir: string }} options
 */
export async function webAppRoutes(app, { appDir }) {
  const built = existsSync(join(appDir, 'index.html'));
  // Made from the page as built: its inline blocks are the only inline code it may run.
  const page = built ? pageHeaders(readFileSync(join(appDir, 'index.html'), 'utf8')) : {};
  if (built) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      decorateReply: false,
      preCompressed: true,
      // Our own rule below, not the plugin's max-age=0.
      cacheControl: false,
      allowedPath: mayBeFile,
      setHeaders(res, path) {
        res.setHeader('cache-control', cacheControlFor(relative(appDir, path)));
        // The same address answers brotli, gzip or plain: caches must keep them apart.
        res.setHeader('vary', 'accept-encoding');
        if (/(?:^|[\\/])index\.html(?:\.br|\.gz)?$/.test(path)) for (const [name, value] of Object.entries(page)) res.setHeader(name, value);
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (!isAppPath(request.method, request.url, request.headers.accept)) reply.code(404).send({ error: 'not found' });
    else if (!built) reply.code(503).type('text/html; charset=utf-8').send(NOT_BUILT);
    else reply.header('cache-control', REVALIDATE).headers(page).sendFile('index.html', appDir, { cacheControl: false });
  });
}
