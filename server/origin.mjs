// Documents carry absolute addresses built from the Host the client used, so
// they work on whatever port the server got and through any loopback name.

const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * @param {string | undefined} host the Host header
 * @param {string} fallback used when the header is missing or malformed
 */
export function originOf(host, fallback) {
  return `http://${typeof host === 'string' && HOST.test(host) ? host : fallback}`;
}

/**
 * An address as it may be logged: the query holds the app key.
 * @param {unknown} url
 */
export function withoutQuery(url) {
  const cut = String(url).search(/[?#]/);
  return cut < 0 ? String(url) : String(url).slice(0, cut);
}
