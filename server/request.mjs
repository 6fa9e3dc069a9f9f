// Fastify types a route's path and query as unknown; ours are texts.

/**
 * @param {import('fastify').FastifyRequest} request
 * @returns {Record<string, string>}
 */
export const paramsOf = (request) => /** @type {Record<string, string>} */ (request.params);

/**
 * A parameter given twice comes as a list.
 * @param {import('fastify').FastifyRequest} request
 * @returns {Record<string, string | string[] | undefined>}
 */
export const queryOf = (request) => /** @type {Record<string, string | string[] | undefined>} */ (request.query);
