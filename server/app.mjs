import Fastify from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';
import { keyCheck } from './access.mjs';
import { createClock } from './clock.mjs';
import { DEFAULT_APP_DIR, DEFAULT_AUDIO_DIR, DEFAULT_DATA_DIR, stationAppKey } from './config.mjs';
import { registerCompression } from './delivery.mjs';
import { answerFaultHook, faultHook, wait } from './faultHook.mjs';
import { createFaults } from './faults.mjs';
import { openMessageStore } from './messages.mjs';
import { originOf, withoutQuery } from './origin.mjs';
import { audioRoutes } from './routes/audio.mjs';
import { controlRoutes } from './routes/control.mjs';
import { documentRoutes } from './routes/documents.mjs';
import { messageRoutes, FORM_LIMITS } from './routes/messages.mjs';
import { pageRoutes } from './routes/pages.mjs';
import { decodableUrl, webAppRoutes } from './routes/webapp.mjs';

/** Largest request body of any kind (the control endpoint's JSON, a message form). */
export const BODY_LIMIT = 64 * 1024;

/**
 * @typedef {{
 *   appKey?: string, appDir?: string, dataDir?: string, audioDir?: string,
 *   clock?: ReturnType<typeof createClock>, timers?: import('./audio/live.mjs').Timers,
 *   delay?: typeof wait, controls?: boolean, logger?: boolean | import('fastify').FastifyLoggerOptions,
 *   allowedHosts?: string[], allowedOrigins?: string[],
 * }} AppOptions
 */

/** Log lines carry no query: it holds the app key. */
const LOGGER = {
  level: 'info',
  serializers: {
    req: (/** @type {{ method: string, url: string }} */ req) => ({ method: req.method, url: withoutQuery(req.url) }),
    res: (/** @type {{ statusCode: number }} */ res) => ({ statusCode: res.statusCode }),
  },
};

/**
 * The station's content service, not yet listening.
 * @param {AppOptions} [options]
 */
export async function buildApp(options = {}) {
  const {
    appKey = stationAppKey(),
    appDir = DEFAULT_APP_DIR,
    dataDir = process.env.DATA_DIR || DEFAULT_DATA_DIR,
    audioDir = DEFAULT_AUDIO_DIR,
    clock = createClock(),
    timers = { setInterval, clearInterval },
    delay = wait,
    controls = true,
    allowedHosts = [],
    allowedOrigins = [],
    logger = false,
  } = options;

  const app = Fastify({
    logger: logger && { ...LOGGER, ...(logger === true ? {} : logger) },
    bodyLimit: BODY_LIMIT,
    // An address with a broken escape is still an app address (or the service's 404), never a bare 400.
    rewriteUrl: (request) => decodableUrl(request.url ?? '/'),
  });
  const faults = createFaults();
  const store = openMessageStore(dataDir);
  app.addHook('onClose', async () => store.close());

  app.decorateRequest('fault', null);
  app.addHook('onRequest', faultHook({ faults, delay, enabled: controls }));
  app.addHook('onSend', answerFaultHook({ delay }));
  app.addHook('preHandler', keyCheck(appKey));
  app.setErrorHandler((/** @type {import('fastify').FastifyError} */ error, request, reply) => {
    const code = error.statusCode ?? 500;
    const status = code >= 400 && code < 500 ? code : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    return reply.code(status).send({ error: status === 500 ? 'internal error' : error.message });
  });

  const fallbackHost = 'localhost';
  const origin = (/** @type {import('fastify').FastifyRequest} */ request) => originOf(request.headers.host, fallbackHost);

  await registerCompression(app);
  await app.register(fastifyStatic, { serve: false, root: resolve(audioDir) });
  await app.register(fastifyMultipart, { limits: FORM_LIMITS });
  await app.register(documentRoutes, { clock, originOf: origin });
  await app.register(audioRoutes, { audioDir: resolve(audioDir), clock, timers });
  await app.register(pageRoutes);
  await app.register(messageRoutes, { store, clock, allowedHosts, allowedOrigins });
  if (controls) await app.register(controlRoutes, { faults, clock, store, allowedHosts });
  await webAppRoutes(app, { appDir: resolve(appDir) });
  return app;
}
