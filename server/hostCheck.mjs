// Routes that read or change the service's state answer only requests that
// name this service: a page of another name resolved to this machine (DNS
// rebinding) sends its own name in Host, and is refused.

/**
 * The name and port of a Host header, the name in lower case, an IPv6 address
 * without its brackets; null when it is no host.
 * @param {string | undefined} header
 * @returns {{ name: string, port: string | undefined } | null}
 */
export function parseHost(header) {
  if (typeof header !== 'string') return null;
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::(\d{1,5}))?$/i.exec(header.trim());
  if (!match) return null;
  return { name: (match[1] ?? match[2] ?? '').toLowerCase(), port: match[3] };
}

/** @param {string} address */
const bare = (address) => address.toLowerCase().replace(/^::ffff:(?=\d+\.)/, '');

/** @param {string} name */
export const isLoopback = (name) => name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name);

/**
 * Whether a Host header names the address and port a connection came in on;
 * on a loopback address the loopback names count too. Names the service is
 * told it goes by (a proxy in front, a name on the LAN) count on any port.
 * @param {string | undefined} header
 * @param {{ address?: string, port?: number }} local
 * @param {readonly string[]} [allowed] host names, lower case
 */
export function hostMatches(header, local, allowed = []) {
  const host = parseHost(header);
  if (!host) return false;
  if (allowed.includes(host.name)) return true;
  if (local.port !== undefined && (host.port ?? '80') !== String(local.port)) return false;
  const address = bare(local.address ?? '127.0.0.1');
  const name = bare(host.name);
  return name === address || (isLoopback(address) && isLoopback(name));
}

/**
 * onRequest hook refusing a request whose Host is not this service's.
 * @param {readonly string[]} [allowed] further host names the service goes by
 * @returns {import('fastify').onRequestAsyncHookHandler}
 */
export function hostCheck(allowed = []) {
  const names = allowed.map((name) => name.trim().toLowerCase()).filter(Boolean);
  return async function checkHost(request, reply) {
    const { localAddress, localPort } = request.socket;
    if (hostMatches(request.headers.host, { address: localAddress, port: localPort }, names)) return;
    return reply.code(403).send({ error: 'this service does not answer to that host name' });
  };
}
