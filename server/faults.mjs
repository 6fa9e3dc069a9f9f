// Faults the service can be told to show, off until asked for: through the
// control endpoint (kept until cleared, or for a number of requests) or by the
// `fault` query parameter of one request (`fault=status:503`, `fault=slow:3`).

/** Kinds of routes a fault can be aimed at. */
export const ROUTE_KINDS = ['discovery', 'playlist', 'podcast', 'news', 'programs', 'track', 'message', 'live', 'episode', 'image', 'chapters', 'transcript'];
const JSON_KINDS = ['discovery', 'playlist', 'podcast', 'news', 'programs', 'track', 'message', 'chapters'];
const DOCUMENT_KINDS = ['discovery', 'playlist', 'podcast', 'news', 'programs', 'chapters'];

/**
 * name → kinds it applies to, and what its number means.
 * @type {Record<string, { kinds: string[], number?: 'seconds' | 'status' | 'mebibytes', fallback?: number }>}
 */
export const FAULTS = {
  slow: { kinds: ROUTE_KINDS, number: 'seconds', fallback: 25 },
  'slow-answer': { kinds: JSON_KINDS, number: 'seconds', fallback: 25 },
  trickle: { kinds: JSON_KINDS, number: 'seconds', fallback: 5 },
  status: { kinds: ROUTE_KINDS, number: 'status', fallback: 500 },
  'status-text': { kinds: ROUTE_KINDS, number: 'status', fallback: 503 },
  'not-json': { kinds: JSON_KINDS },
  hangup: { kinds: ROUTE_KINDS },
  drop: { kinds: ['live'], number: 'seconds', fallback: 5 },
  // The episode's headers, its whole length announced, and then only half of it before the connection closes.
  cut: { kinds: ['episode'] },
  'missing-lists': { kinds: DOCUMENT_KINDS },
  // A 200 answer of that many MiB, fast; `-gzip` sends it packed, a few hundred times smaller on the wire.
  oversized: { kinds: JSON_KINDS, number: 'mebibytes', fallback: 200 },
  'oversized-gzip': { kinds: JSON_KINDS, number: 'mebibytes', fallback: 512 },
  // A 200 answer in the right format that fails the app's checks all the same.
  garbled: { kinds: ['transcript', 'chapters'] },
};

/** @typedef {{ route: string, fault: string, seconds?: number, status?: number, mebibytes?: number, times?: number }} Fault */

/**
 * Checks a fault request; returns the fault with its number filled in, or a
 * text saying what is wrong.
 * @param {any} input
 * @returns {Fault | string}
 */
export function parseFault(input) {
  if (!input || typeof input !== 'object') return 'expected a JSON object';
  const { route, fault } = input;
  const rule = FAULTS[fault];
  if (!rule) return `unknown fault; one of: ${Object.keys(FAULTS).join(', ')}`;
  if (route !== 'all' && !ROUTE_KINDS.includes(route)) return `unknown route; one of: all, ${ROUTE_KINDS.join(', ')}`;
  if (route !== 'all' && !rule.kinds.includes(route)) return `fault ${fault} applies to: ${rule.kinds.join(', ')}`;
  /** @type {Fault} */
  const out = { route, fault };
  if (rule.number === 'seconds') {
    const seconds = input.seconds ?? rule.fallback;
    if (typeof seconds !== 'number' || !(seconds >= 0 && seconds <= 600)) return 'seconds must be a number from 0 to 600';
    out.seconds = seconds;
  }
  if (rule.number === 'status') {
    const status = input.status ?? rule.fallback;
    if (!Number.isInteger(status) || status < 400 || status > 599) return 'status must be an integer from 400 to 599';
    out.status = status;
  }
  if (rule.number === 'mebibytes') {
    const mebibytes = input.mebibytes ?? rule.fallback;
    if (!Number.isInteger(mebibytes) || mebibytes < 1 || mebibytes > 1024) return 'mebibytes must be an integer from 1 to 1024';
    out.mebibytes = mebibytes;
  }
  if (input.times !== undefined) {
    if (!Number.isInteger(input.times) || input.times < 1) return 'times must be a positive integer';
    out.times = input.times;
  }
  return out;
}

/**
 * `name[:number]` of the query parameter, for one route kind.
 * @param {unknown} text
 * @param {string} kind
 */
export function parseFaultParam(text, kind) {
  if (typeof text !== 'string' || !text) return null;
  const [fault, number] = text.split(':', 2);
  const rule = FAULTS[fault];
  /** @type {Record<string, unknown>} */
  const input = { route: kind, fault };
  if (number !== undefined && rule?.number) input[rule.number] = Number(number);
  return parseFault(input);
}

/** The switched-on faults of one server. */
export function createFaults() {
  /** @type {Map<string, Fault>} */
  const active = new Map();
  return {
    /** @param {Fault} fault */
    set(fault) {
      active.set(fault.route, { ...fault });
    },
    /** @param {string} [route] */
    clear(route) {
      if (route === undefined) active.clear();
      else active.delete(route);
    },
    list: () => [...active.values()].map((f) => ({ ...f })),
    /**
     * The fault a request to this kind of route meets now, counting it against `times`.
     * @param {string} kind
     */
    take(kind) {
      for (const key of [kind, 'all']) {
        const fault = active.get(key);
        if (!fault || !FAULTS[fault.fault].kinds.includes(kind)) continue;
        if (fault.times !== undefined && --fault.times <= 0) active.delete(key);
        return { ...fault, route: kind };
      }
      return null;
    },
  };
}
