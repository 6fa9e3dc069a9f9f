// A message is stored, and a page of another site can post a form through the
// listener's browser with this service's own Host. Browsers name the page's
// origin on every POST (and say `Sec-Fetch-Site` where they leave the origin
// out); a client that is no browser sends neither and is answered as before.
import { parseHost } from './hostCheck.mjs';

/**
 * An origin as browsers write it (`https://radio.example`, no default port),
 * or null when the text is none (`null`, a bare name, another scheme).
 * @param {string} text
 */
export function originText(text) {
  if (!URL.canParse(text)) return null;
  const url = new URL(text);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
}

/**
 * The origins of a setting (`https://app.example, http://test.lan:8080`);
 * a bad one is an error of the setting, not a rule that lets nothing in.
 * @param {string} list
 */
export function originsFrom(list) {
  return list.split(',').map((entry) => entry.trim()).filter(Boolean).map((entry) => {
    const origin = originText(entry);
    if (!origin) throw new Error(`not an origin: ${entry}`);
    return origin;
  });
}

/**
 * Whether an Origin header names the host and port the request came to. The
 * scheme does not count: behind a proxy that speaks https, the page is
 * `https://name` while the service sees `Host: name`.
 * @param {string} origin
 * @param {string | undefined} host the Host header
 */
export function isOwnOrigin(origin, host) {
  const page = originText(origin);
  const own = parseHost(host);
  if (!page || !own) return false;
  const url = new URL(page);
  const usual = url.protocol === 'https:' ? '443' : '80';
  return url.hostname.replace(/^\[|\]$/g, '').toLowerCase() === own.name && (url.port || usual) === (own.port ?? usual);
}

/**
 * onRequest hook refusing a request that a page of another origin sent.
 * @param {readonly string[]} [allowed] origins besides the service's own
 * @returns {import('fastify').onRequestAsyncHookHandler}
 */
export function originCheck(allowed = []) {
  const origins = new Set(allowed.map((entry) => originText(entry) ?? entry));
  return async function checkOrigin(request, reply) {
    const { origin, host, 'sec-fetch-site': site } = request.headers;
    const ours = typeof origin === 'string'
      ? isOwnOrigin(origin, host) || origins.has(originText(origin) ?? '')
      : site !== 'cross-site';
    if (ours) return;
    return reply.code(403).send({ error: 'this service takes messages from its own pages only' });
  };
}
