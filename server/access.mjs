import { timingSafeEqual } from 'node:crypto';
import { queryOf } from './request.mjs';

/**
 * Whether the common query's `appKey` is the station's key.
 * @param {unknown} given
 * @param {string} expected
 */
export function keyMatches(given, expected) {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * preHandler for routes whose config says `keyed`: a wrong or missing key is refused.
 * @param {string} appKey
 * @returns {import('fastify').preHandlerAsyncHookHandler}
 */
export function keyCheck(appKey) {
  return async function checkKey(request, reply) {
    if (!request.routeOptions.config?.keyed) return;
    if (keyMatches(queryOf(request)?.appKey, appKey)) return;
    return reply.code(403).send({ error: 'unknown or missing appKey' });
  };
}
